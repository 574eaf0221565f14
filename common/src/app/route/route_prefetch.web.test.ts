// The browser's prefetch against a stand-in of Metro's runtime: chunks whose scripts define
// modules, a registry that evaluates each once, and Expo's loader that runs each script once.
// Idle periods and the clock are the test's.

type Factory = () => void;
interface Chunk {
  readonly size: number;
  /** [id, dependency map, what evaluating the module does] in the script's order. */
  readonly modules: readonly [number, unknown, Factory?][];
}

const kOrigin = 'http://app.test';

/** The ids a dependency map names that are not chunks of their own. */
function requiredAtOnce(map: unknown): number[] {
  if (Array.isArray(map)) return map as number[];
  const { paths = {}, ...ids } = map as { paths?: Record<string, string> } & Record<string, number>;
  return Object.values(ids).filter((id) => !(String(id) in paths));
}

function metro(chunks: Record<string, Chunk>, { holdFetches = false } = {}) {
  const defined = new Map<number, { factory: Factory; done: boolean }>();
  const evaluated: number[] = [];
  const scriptsRun: string[] = [];
  const fetched: string[] = [];
  const fetching: (() => void)[] = [];
  const finishFetches = () => fetching.splice(0).forEach((done) => done());
  const idle: ((deadline: { timeRemaining(): number; didTimeout: boolean }) => void)[] = [];
  let now = 0;
  const bundles = new Map<string, Promise<void>>();
  const g = globalThis as Record<string, unknown>;
  const document = {
    currentScript: null as { src: string } | null,
    head: {
      appendChild(link: { href: string; onload: () => void }) {
        fetched.push(link.href);
        if (holdFetches) fetching.push(() => link.onload());
        else queueMicrotask(() => link.onload());
      },
    },
    createElement: () => ({}),
  };
  Object.assign(g, {
    document,
    location: { origin: kOrigin, pathname: '/' },
    requestAnimationFrame: (run: () => void) => run(),
    requestIdleCallback: (run: (typeof idle)[number]) => idle.push(run),
    fetch: (url: string) =>
      Promise.resolve({
        headers: { get: () => String(chunks[new URL(url).pathname].size) },
      }),
    __d: (factory: Factory, id: number) => defined.set(id, { factory, done: false }),
    __r: (id: number) => {
      const module = defined.get(id);
      if (module === undefined) throw new Error(`Requiring unknown module "${id}"`);
      if (!module.done) {
        module.done = true;
        module.factory();
        evaluated.push(id);
      }
    },
    // Expo's loader: one script per path, run once, as a task of its own.
    __loadBundleAsync: (path: string) => {
      let loading = bundles.get(path);
      if (loading === undefined) {
        loading = Promise.resolve().then(() => {
          scriptsRun.push(path);
          document.currentScript = { src: kOrigin + path };
          for (const [id, map, run] of chunks[path].modules) {
            (g.__d as (f: Factory, id: number, map: unknown) => void)(
              // A module requires what its top level needs as it runs.
              () => {
                now += 4;
                for (const dependency of requiredAtOnce(map))
                  (g.__r as (id: number) => void)(dependency);
                run?.();
              },
              id,
              map,
            );
          }
          document.currentScript = null;
        });
        bundles.set(path, loading);
      }
      return loading;
    },
  });
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  /** A Metro `import()` of `paths`' chunks whose entry module is `id`. */
  const importOf = (id: number, ...paths: string[]) => {
    const load = jest.fn(() =>
      Promise.all(
        paths.map((path) => (g.__loadBundleAsync as (p: string) => Promise<void>)(path)),
      ).then(() => (g.__r as (id: number) => void)(id)),
    );
    return load;
  };
  /** Runs the idle callbacks queued so far, each with `remaining` ms of its idle period; their count. */
  const idlePeriod = async (remaining = 50) => {
    const due = idle.splice(0);
    for (const run of due) run({ timeRemaining: () => remaining, didTimeout: false });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return due.length;
  };
  const untilQuiet = async (remaining = 50) => {
    let periods = 0;
    for (let rounds = 0; rounds < 500; rounds++) {
      finishFetches();
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (idle.length === 0) return periods;
      periods++;
      await idlePeriod(remaining);
    }
    throw new Error('the prefetch never ended');
  };
  return { evaluated, scriptsRun, fetched, finishFetches, importOf, idlePeriod, untilQuiet };
}

function prefetchModule(): typeof import('./route_prefetch.web') {
  let module: typeof import('./route_prefetch.web') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./route_prefetch.web')>('./route_prefetch.web');
  });
  return module!;
}

afterEach(() => {
  jest.restoreAllMocks();
  for (const key of [
    'document',
    'location',
    'requestIdleCallback',
    '__d',
    '__r',
    '__loadBundleAsync',
  ])
    delete (globalThis as Record<string, unknown>)[key];
});

// The library chunk, a small group and a large one whose table (20) requires a page (21) that
// requires a widget (22); the large group's page also imports a chunk of its own (30).
const kChunks: Record<string, Chunk> = {
  '/lib.js': {
    size: 300,
    modules: [
      [1, []],
      [2, [1]],
    ],
  },
  '/small.js': {
    size: 100,
    modules: [
      [10, [11]],
      [11, []],
    ],
  },
  '/large.js': {
    size: 200,
    modules: [
      [20, [21]],
      [21, { 0: 22, 1: 30, paths: { 30: '/other.js' } }],
      [22, []],
    ],
  },
};

describe('prefetchRouteChunks (browser)', () => {
  it('fetches every chunk first, then evaluates the libraries and the groups, smallest first, dependencies first, each module once', async () => {
    const app = metro(kChunks);
    const library = app.importOf(2, '/lib.js');
    const loadLibraries = jest.fn(() => library());
    const small = app.importOf(10, '/small.js');
    const large = app.importOf(20, '/large.js');
    prefetchModule().prefetchRouteChunks([large, small], {
      imports: [library],
      load: loadLibraries,
    });

    while (app.fetched.length < 3) {
      await app.idlePeriod();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(app.fetched.sort()).toEqual([
      `${kOrigin}/large.js`,
      `${kOrigin}/lib.js`,
      `${kOrigin}/small.js`,
    ]);
    expect(app.evaluated).toEqual([]);

    await app.untilQuiet();
    expect(app.evaluated).toEqual([1, 2, 11, 10, 22, 21, 20]);
    // The chunk the page imports (30) is never required: it was not fetched.
    expect(app.scriptsRun).toEqual(['/lib.js', '/small.js', '/large.js']);
    expect(loadLibraries).toHaveBeenCalledTimes(1);
    expect(small).toHaveBeenCalled();
    expect(large).toHaveBeenCalled();
  });

  it('evaluates no more modules in one idle period than fit in its slice', async () => {
    const many: Chunk = {
      size: 1,
      modules: Array.from({ length: 9 }, (_, i) => [100 + i, []] as [number, unknown]),
    };
    const app = metro({ '/many.js': many });
    const group = app.importOf(100, '/many.js');
    prefetchModule().prefetchRouteChunks([group]);
    await app.untilQuiet();
    expect(app.evaluated).toHaveLength(9);

    // Each module takes 4 ms on the stand-in's clock: a 10 ms slice runs three, a period with
    // 5 ms left runs the one it started.
    const again = metro({ '/many.js': many });
    const grouped = again.importOf(100, '/many.js');
    prefetchModule().prefetchRouteChunks([grouped]);
    const evaluatedPer = async (remaining: number) => {
      const before = again.evaluated.length;
      await again.idlePeriod(remaining);
      return again.evaluated.length - before;
    };
    // The fetch, the library step and the script run come first.
    while (again.evaluated.length === 0) {
      if ((await again.idlePeriod()) === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(again.evaluated).toHaveLength(3);
    expect(await evaluatedPer(50)).toBe(3);
    expect(await evaluatedPer(5)).toBe(1);
  });

  it('a tap while the group is being evaluated evaluates the rest at once, and nothing twice', async () => {
    const app = metro(kChunks);
    const small = app.importOf(10, '/small.js');
    const large = app.importOf(20, '/large.js');
    prefetchModule().prefetchRouteChunks([large, small]);
    // Until the large group has started: its widget evaluated, its table not yet.
    while (!app.evaluated.includes(22)) {
      if ((await app.idlePeriod(3)) === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(app.evaluated).not.toContain(20);

    await large();
    expect(app.evaluated).toEqual([11, 10, 22, 21, 20]);
    await app.untilQuiet();
    expect(app.evaluated).toEqual([11, 10, 22, 21, 20]);
    expect(app.scriptsRun).toEqual(['/small.js', '/large.js']);
  });

  it('a tap while the chunk is being fetched waits for that fetch and runs the script once', async () => {
    const app = metro(kChunks, { holdFetches: true });
    const small = app.importOf(10, '/small.js');
    prefetchModule().prefetchRouteChunks([small]);
    await app.idlePeriod();
    while (app.fetched.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));

    let opened = false;
    const tap = small().then(() => {
      opened = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toBe(false);
    expect(app.scriptsRun).toEqual([]);
    app.finishFetches();
    await tap;
    expect(app.evaluated).toEqual([11, 10]);

    await app.untilQuiet();
    expect(app.fetched).toEqual([`${kOrigin}/small.js`]);
    expect(app.scriptsRun).toEqual(['/small.js']);
    expect(app.evaluated).toEqual([11, 10]);
  });

  it('evaluates no group when the libraries fail to load', async () => {
    const app = metro(kChunks);
    const library = app.importOf(2, '/lib.js');
    const small = app.importOf(10, '/small.js');
    prefetchModule().prefetchRouteChunks([small], {
      imports: [library],
      load: () => Promise.reject(new Error('offline')),
    });
    await app.untilQuiet();
    expect(app.evaluated).toEqual([1, 2]);
    expect(app.scriptsRun).toEqual(['/lib.js']);
  });
});
