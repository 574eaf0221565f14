/*
 * Checks the deferral of the common chunk at two levels. The first group passes a hand-made export
 * through deferCommonChunk and looks at names, metadata and the runtime's source. The second
 * executes the text from commonChunkLoader against a fake global object and records which paths
 * reach the underlying loader, and in what order.
 */
import { commonChunkLoader, deferCommonChunk } from './deferred_common_chunk';

const dir = '_expo/static/js/web';
/**
 * The 32 characters have to be hex digits: the renaming matches only a hash of that form, and any
 * other suffix would keep the old name.
 */
const runtimeName = `${dir}/__expo-metro-runtime-${'a'.repeat(32)}.js`;
const commonName = `${dir}/__common-${'b'.repeat(32)}.js`;

function exportArtifacts() {
  return [
    {
      type: 'js',
      filename: runtimeName,
      metadata: { isAsync: false, requires: [] },
      source: `var r=1;\n//# sourceMappingURL=/${runtimeName}.map\n//# debugId=x`,
    },
    { type: 'map', filename: `${runtimeName}.map`, metadata: {}, source: '{}' },
    {
      type: 'js',
      filename: commonName,
      metadata: { isAsync: false, requires: [runtimeName] },
      source: '__d(1)',
    },
    {
      type: 'js',
      filename: `${dir}/index-${'c'.repeat(32)}.js`,
      metadata: { isAsync: false, requires: [runtimeName, commonName] },
      source: '__r(0)',
    },
    {
      type: 'js',
      filename: `${dir}/group-${'d'.repeat(32)}.js`,
      metadata: { isAsync: true, requires: [runtimeName] },
      source: '__d(2)',
    },
  ];
}

describe('deferCommonChunk', () => {
  it('leaves the common chunk to load on demand, from a renamed runtime chunk', () => {
    const [runtime, map, common, entry, group] = deferCommonChunk(exportArtifacts());
    expect(common.metadata.isAsync).toBe(true);
    expect(runtime.filename).not.toBe(runtimeName);
    expect(runtime.filename).toMatch(/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    expect(map.filename).toBe(`${runtime.filename}.map`);
    // The loader sits before the map comments, which name the new file.
    expect(runtime.source.startsWith('var r=1;\n')).toBe(true);
    expect(runtime.source).toContain(
      `//# sourceMappingURL=/${runtime.filename}.map\n//# debugId=x`,
    );
    expect(runtime.source.indexOf('__common-')).toBeLessThan(runtime.source.indexOf('//# '));
    // The entry's list starts as the runtime and the common chunk and loses the latter; the other
    // two list just the runtime. All three must follow its new name.
    for (const chunk of [common, entry, group]) {
      expect(chunk.metadata.requires).toEqual([runtime.filename]);
    }
  });

  it('changes nothing without a common chunk', () => {
    const artifacts = exportArtifacts().filter((artifact) => artifact.filename !== commonName);
    expect(deferCommonChunk(artifacts)).toBe(artifacts);
  });
});

describe('the loader the runtime chunk sets up', () => {
  type Load = (path: string) => Promise<void>;

  function setUp(load: Load) {
    const global = {
      __METRO_GLOBAL_PREFIX__: '',
      document: { currentScript: { src: 'https://app.example/_expo/static/js/web/runtime.js' } },
    } as Record<string, unknown>;
    // The parameter is named globalThis, so the generated script defines its property on this
    // object and not on the real global.
    new Function('globalThis', commonChunkLoader('__common-x.js'))(global);
    // What Expo's async-require does when the entry starts.
    global.__loadBundleAsync = load;
    // The assignment ran the setter, which replaced the accessor with a plain property holding the
    // wrapped loader, so this reads the wrapper and not `load`.
    return global.__loadBundleAsync as Load;
  }
  const commonUrl = 'https://app.example/_expo/static/js/web/__common-x.js';

  it('loads the common chunk once, alongside each chunk', async () => {
    const load = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
    const loadChunk = setUp(load);
    // The first call stores the common chunk's promise before it returns, so the second reuses it
    // while it is still pending.
    await Promise.all([loadChunk('/a.js'), loadChunk('/b.js')]);
    await loadChunk('/c.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual([commonUrl, '/a.js', '/b.js', '/c.js']);
  });

  it('fails the chunk load when the common chunk fails, and fetches it again next time', async () => {
    const load = jest
      .fn<Promise<void>, [string]>(() => Promise.resolve())
      .mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const loadChunk = setUp(load);
    await expect(loadChunk('/a.js')).rejects.toThrow('offline');
    await loadChunk('/a.js');
    // Both loads start before either settles, so /a.js is requested in the failed round too; the
    // rejection cleared the stored promise, which makes the second round ask for the common chunk
    // again.
    expect(load.mock.calls.map(([path]) => path)).toEqual([commonUrl, '/a.js', commonUrl, '/a.js']);
  });
});
