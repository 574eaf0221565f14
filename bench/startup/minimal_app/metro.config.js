// The packages live in the repository's node_modules, two folders up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Built as the app is: tree shaking, and inline requires in the browser build.
require(path.join(repoRoot, 'scripts/metro/build_settings')).withBuildSettings(config);
module.exports = config;
