const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.cache/*', 'bench/blank/*', 'node_modules/*'] },
  {
    files: ['*.config.js', 'jest.setup.js', 'plugins/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Layers must not import each other in a loop.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The web build leaves these wrappers out (see metro.config.js).
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Left out of the web build: animate a plain list, or an Animated.View inside one.',
        })),
      ],
    },
  },
]);
