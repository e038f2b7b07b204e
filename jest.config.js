// Phone build tests run on the Android preset; every module with a .web twin is
// tested again on the web preset, so both variants keep one contract.
const fs = require('fs');
const path = require('path');

/**
 * Returns the paths of all files below dir as one flat list, at any depth.
 */
const walk = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });

const files = walk(path.join(__dirname, 'src'));
/**
 * From each .web file to the shared tests beside it: src/a/Foo.web.tsx gives the base src/a/Foo,
 * then Foo.test.ts and Foo.test.tsx, of which only those on disk stay. The android project matches
 * the same files, which is how they run twice.
 */
const twinTests = files
  .filter((f) => /\.web\.tsx?$/.test(f))
  .map((f) => f.replace(/\.web\.(tsx?)$/, ''))
  .flatMap((base) => ['.test.ts', '.test.tsx'].map((ext) => base + ext))
  .filter((f) => fs.existsSync(f))
  .map((f) => '<rootDir>/' + path.relative(__dirname, f));

/**
 * The lookahead exempts the listed packages from being ignored, so Babel transforms them; a
 * package such as typescript is loaded as it is.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@react-native-async-storage/.*))',
];
const common = { transformIgnorePatterns, setupFiles: ['<rootDir>/jest.setup.js'], clearMocks: true };

module.exports = {
  projects: [
    {
      ...common,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/devservice/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      preset: 'jest-expo/web',
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)', ...twinTests],
    },
  ],
};
