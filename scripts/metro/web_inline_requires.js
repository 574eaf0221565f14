// In the browser build a module is evaluated when it is first used rather than when the bundle
// starts, so that the screens not shown cost nothing at start-up. Modules whose loading registers
// something (the route tables) are imported for that alone where the app starts
// (src/app/navigator/app_navigator.tsx); "expo" stays eager as well, as its loading installs what
// start-up relies on, the loader of split chunks among it. The Android build keeps the default.
// The start-up benchmark's peers are built with the same setting (bench/startup).
const kEagerModules = [
  // Metro's own list, which the option replaces.
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
];

/** `config` with inline requires in its web build. */
function withWebInlineRequires(config) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await defaultTransformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web') return base;
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: true, nonInlinedRequires: kEagerModules },
    };
  };
  return config;
}

module.exports = { withWebInlineRequires };
