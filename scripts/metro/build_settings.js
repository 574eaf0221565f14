// The build settings the app's exports share with the start-up benchmark's peers (bench/startup),
// so that the peers are built as the app is.

const { withCompileHints } = require('./compile_hints');
const { splitEntry } = require('./entry_parts');
const { withWebArtifacts } = require('./web_artifacts');

/**
 * `config` with Expo's production tree shaking in both exports and inline requires on the web; a
 * web export's files go through `webSteps`, then the entry is written as a few scripts and every
 * script opens with the compile hint.
 */
function withBuildSettings(config, webSteps = []) {
  // Expo's production tree shaking (still flagged unstable): what no module imports of a module is
  // left out of both exports. Set here, so every export command has it.
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  // Inline requires in the browser build (web_inline_requires.js): its serializer, whose files the
  // steps then take.
  require('./web_inline_requires').withWebInlineRequires(config);
  return withWebArtifacts(config, [
    ...webSteps,
    splitEntry,
    (artifacts) => withCompileHints(artifacts, (artifact) => artifact.type === 'js'),
  ]);
}

module.exports = { withBuildSettings };
