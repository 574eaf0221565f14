// The build settings the app's exports share with the start-up benchmark's peers (bench/startup),
// so that the peers are built as the app is.

/** `config` with Expo's production tree shaking in both exports and inline requires on the web. */
function withBuildSettings(config) {
  // Expo's production tree shaking (still flagged unstable): what no module imports of a module is
  // left out of both exports. Set here, so every export command has it.
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  // Inline requires in the browser build (web_inline_requires.js).
  return require('./web_inline_requires').withWebInlineRequires(config);
}

module.exports = { withBuildSettings };
