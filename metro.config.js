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

module.exports = config;
