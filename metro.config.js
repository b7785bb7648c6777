// Expo's defaults, with shared modules of on-demand chunks placed in the web export so that they do not load at
// start (see config/webChunks.js).
const { getDefaultConfig } = require('expo/metro-config');

const webChunks = require('./config/webChunks');

webChunks.install();

const config = getDefaultConfig(__dirname);

// In a browser a module runs when it is first used rather than when the script arrives, so what the first page
// does not use does not hold it up. The phones' bundles are built as before.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = (await expoTransformOptions?.(entryPoints, options, ...rest)) ?? {};
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
