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
  config.serializer.customSerializer = expoSerializerInliningAll(config);
  return config;
}

// With Expo's tree shaking on, the requires are written after it, and there a require stays at
// the top of its module (so runs with it) whenever the module required, or anything below it, is
// marked as having side effects. "expo" and "expo-modules-core" mark their polyfills and the
// module of `import()` so: every module with a dynamic import, or reaching one of those packages,
// was eager, and so was every module above it, most of the app. Once tree shaking has used the
// marks (to keep imports made for their side effects), they are cleared for the browser build, so
// its requires are inlined as Metro's own transform inlines them: all but those of
// `kEagerModules`; an import made for its side effects alone is never inlined.
const kGraphOptions = new WeakMap();

function expoSerializerInliningAll(config) {
  const serializers = '@expo/metro-config/build/serializer';
  const { createSerializerFromSerialProcessors } = require(`${serializers}/withExpoSerializers`);
  const { serverPreludeSerializerPlugin, environmentVariableSerializerPlugin } = require(
    `${serializers}/environmentVariableSerializerPlugin`,
  );
  const { treeShakeSerializer } = require(`${serializers}/treeShakeSerializerPlugin`);
  const { reconcileTransformSerializerPlugin } = require(
    `${serializers}/reconcileTransformSerializerPlugin`,
  );
  const { env } = require('@expo/metro-config/build/env');
  const clearSideEffects = async (entryPoint, preModules, graph, options) => {
    if (graph.transformOptions.platform === 'web') {
      for (const module of graph.dependencies.values()) module.sideEffects = false;
      // The requires are written from the graph's options, which lack the transform's own list:
      // without it "expo" was inlined too, and its chunk loader was missing at the first import().
      // The graph's options are given back once the requires are written.
      kGraphOptions.set(graph, graph.transformOptions);
      graph.transformOptions = { ...graph.transformOptions, nonInlinedRequires: kEagerModules };
    }
    return [entryPoint, preModules, graph, options];
  };
  const restoreGraphOptions = async (entryPoint, preModules, graph, options) => {
    const original = kGraphOptions.get(graph);
    if (original !== undefined) {
      graph.transformOptions = original;
      kGraphOptions.delete(graph);
    }
    return [entryPoint, preModules, graph, options];
  };
  // Expo's own list (withExpoSerializers), with the marks cleared before the requires are written.
  const processors = [
    serverPreludeSerializerPlugin,
    env.EXPO_NO_CLIENT_ENV_VARS ? undefined : environmentVariableSerializerPlugin,
    treeShakeSerializer,
    clearSideEffects,
    reconcileTransformSerializerPlugin,
    restoreGraphOptions,
  ];
  return createSerializerFromSerialProcessors(config, processors, null, {});
}

module.exports = { withWebInlineRequires };
