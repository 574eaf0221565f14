// What a web export's files go through before they are written: Expo's serializer returns them
// (the chunks, their maps, with the metadata index.html is written from), and each step here takes
// and returns that list. The dev server and the Android export are left as they are.

/** `config` whose web exports pass their artifacts through `steps`, in order. */
function withWebArtifacts(config, steps) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // Only an export returns its artifacts; the dev server gets a bundle's text.
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) {
      return output;
    }
    return {
      ...output,
      artifacts: steps.reduce((artifacts, step) => step(artifacts), output.artifacts),
    };
  };
  return config;
}

module.exports = { withWebArtifacts };
