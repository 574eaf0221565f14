// Expo's defaults already resolve the tsconfig path aliases and the .web.ts platform files.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
