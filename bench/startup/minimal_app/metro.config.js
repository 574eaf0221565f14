// The packages live in the repository's node_modules, two folders up (in a worktree that folder
// may be a link to another checkout's, which Metro must then watch as well).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../../..');
const nodeModules = fs.realpathSync(path.join(repoRoot, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [
  repoRoot,
  ...(nodeModules.startsWith(repoRoot + path.sep) ? [] : [nodeModules]),
];
config.resolver.nodeModulesPaths = [nodeModules];
// Built as the app is: tree shaking, and inline requires in the browser build.
require(path.join(repoRoot, 'scripts/metro/build_settings')).withBuildSettings(config);
module.exports = config;
