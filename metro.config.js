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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === 'color'
    ? { type: 'sourceFile', filePath: COLOR }
    : (resolveRequest ?? context.resolveRequest)(context, name, platform);

module.exports = config;
