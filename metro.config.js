// Expo's defaults, with shared modules of on-demand chunks placed in the web export so that they do not load at
// start (see config/webChunks.js).
const { getDefaultConfig } = require('expo/metro-config');

const webChunks = require('./config/webChunks');

webChunks.install();

module.exports = getDefaultConfig(__dirname);
