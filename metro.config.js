const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// A cache of this checkout's own: the shared one in the temp folder can keep another checkout's build settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

// Keep Cyrillic and Chinese texts as they are: escaping every letter makes the catalogue six times larger.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...(config.transformer.minifierConfig?.output ?? {}), ascii_only: false },
};

// The navigation library's colour package, with its converters, weighs more in the start-up script
// than the app's own start; the app's small module answers the few calls it makes the same way.
const COLOR = path.join(__dirname, 'src', 'platform', 'Color.ts');
// Web builds only: a file of a package, whichever of its builds the request resolves to, and its stand-in.
const WEB = [
  // Inactive tab screens stay laid out, hidden, instead of leaving the page.
  [
    /[\\/]node_modules[\\/]react-native-screens[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]components[\\/]Screen\.web\.(tsx|js)$/,
    path.join(__dirname, 'src', 'platform', 'HiddenScreen.web.tsx'),
  ],
  // Unused, they would bring the list machinery into the start-up script.
  [
    /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(Flat|Section)List\.js$/,
    path.join(__dirname, 'src', 'platform', 'LeftOutList.web.tsx'),
  ],
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (name === 'color') return { type: 'sourceFile', filePath: COLOR };
  const found = (resolveRequest ?? context.resolveRequest)(context, name, platform);
  const stand =
    platform === 'web' && found.type === 'sourceFile'
      ? WEB.find(([file]) => file.test(found.filePath))?.[1]
      : undefined;
  return stand ? { type: 'sourceFile', filePath: stand } : found;
};

module.exports = config;
