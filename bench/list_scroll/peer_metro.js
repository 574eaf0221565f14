// The build of the visit list's yardsticks: their packages are the repository's, two folders up,
// the app's import aliases resolve as in the app, and the browser build has the app's inline
// requires.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const kAliases = [
  ['@common/', path.join(repoRoot, 'common/')],
  ['@/', path.join(repoRoot, 'src/')],
];

function peerMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const alias = kAliases.find(([prefix]) => moduleName.startsWith(prefix));
    const name = alias ? alias[1] + moduleName.slice(alias[0].length) : moduleName;
    return context.resolveRequest(context, name, platform);
  };
  require(path.join(repoRoot, 'scripts/metro/web_inline_requires')).withWebInlineRequires(config);
  return config;
}

module.exports = { peerMetroConfig };
