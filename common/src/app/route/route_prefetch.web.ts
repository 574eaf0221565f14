// Once the first screen is drawn and the browser idle, the chunks of the screen groups (and of the
// libraries they need) are fetched: smallest first, one at a time, as `<link rel="preload">`. Then
// their modules are evaluated a few at a time in idle periods, the libraries every group needs
// first, then the groups, smallest first: a group's first visit then pays only for drawing it.
//
// Metro's chunk loader is wrapped so that opening a group whose chunk is on its way waits for that
// fetch and then runs the script from the preload, never fetching it twice. Metro evaluates each
// module once: a group opened while its modules are being evaluated evaluates the rest at once,
// and the idle evaluation then finds them done.

import { unawaited } from '@common/src/sentry_handler/unawaited';

type LoadBundle = (path: string) => Promise<void>;
/** Metro's module map: the ids a module requires, and `paths` for those it imports as chunks. */
type DependencyMap =
  | readonly number[]
  | { readonly [index: string]: unknown; readonly paths?: Readonly<Record<string, unknown>> };
type Define = (
  factory: unknown,
  id: number,
  dependencies?: DependencyMap,
  ...rest: unknown[]
) => void;
type Metro = { __loadBundleAsync?: LoadBundle; __d?: Define; __r?: (id: number) => unknown };
type Load = () => Promise<unknown>;

/** The libraries every group needs: their chunks' imports, and what loads and sets them up. */
export interface PrefetchLibraries {
  readonly imports: readonly Load[];
  readonly load: () => Promise<unknown>;
}

// One evaluation slice runs this long at most, within what is left of its idle period: a tap
// arriving meanwhile waits no longer (and a module started may outlast it).
const kSliceMs = 10;
const kSliceMarginMs = 2;

const kCapture = new Error('capturing the chunk of a load');
const preloads = new Map<string, Promise<void>>();
let capturing: string[] | undefined;
let installed = false;
// The modules each chunk defined (by its URL), in its order, and what each requires at once.
const chunkModules = new Map<string, number[]>();
const requires = new Map<number, readonly number[]>();

function chunkUrl(path: string): string {
  // As Expo's loader makes it (expo/src/async-require/buildUrlForBundle.ts).
  return /^https?:\/\//.test(path)
    ? path
    : new URL(path, location.origin + location.pathname).toString();
}

/** The modules `dependencies` names that are in the bundle's scripts, not in chunks of their own. */
function requiredAtOnce(dependencies: DependencyMap | undefined): readonly number[] {
  if (dependencies === undefined) return [];
  if (Array.isArray(dependencies)) return dependencies as readonly number[];
  const map = dependencies as Exclude<DependencyMap, readonly number[]>;
  const chunked = map.paths ?? {};
  return Object.keys(map)
    .filter((key) => key !== 'paths')
    .map((key) => map[key])
    .filter((id): id is number => typeof id === 'number' && !(String(id) in chunked));
}

function install(): boolean {
  if (installed) return true;
  const global = globalThis as Metro;
  const load = global.__loadBundleAsync;
  const define = global.__d;
  if (load === undefined) return false;
  global.__loadBundleAsync = (path) => {
    if (capturing !== undefined) {
      capturing.push(path);
      return Promise.reject(kCapture);
    }
    const preload = preloads.get(path);
    return preload === undefined ? load(path) : preload.then(() => load(path));
  };
  if (define !== undefined) {
    // A chunk's script defines its modules as it runs; which chunk it is, its script element says.
    global.__d = (factory, id, dependencies, ...rest) => {
      const script = document.currentScript as HTMLScriptElement | null;
      if (script?.src) {
        const ids = chunkModules.get(script.src) ?? [];
        ids.push(id);
        chunkModules.set(script.src, ids);
        requires.set(id, requiredAtOnce(dependencies));
      }
      define(factory, id, dependencies, ...rest);
    };
  }
  installed = true;
  return true;
}

/** The chunk paths `load()` would fetch, without fetching or evaluating anything. */
function chunksOf(load: () => Promise<unknown>): string[] {
  const paths: string[] = [];
  capturing = paths;
  try {
    // A chunk already there is evaluated by now; one not there stops at the wrapped loader.
    load().catch(() => undefined);
  } catch {
    // A load that throws names no chunk.
  } finally {
    capturing = undefined;
  }
  return paths;
}

async function sizeOf(path: string): Promise<number> {
  try {
    const response = await fetch(chunkUrl(path), { method: 'HEAD' });
    const length = Number(response.headers.get('content-length'));
    return Number.isFinite(length) && length > 0 ? length : Infinity;
  } catch {
    return Infinity;
  }
}

function preload(path: string): Promise<void> {
  const pending = new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = chunkUrl(path);
    // A failed fetch leaves the group's own load to fail or succeed as it would have.
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  preloads.set(path, pending);
  return pending;
}

/**
 * The modules of `paths`' chunks, each after the modules it requires at once (as far as they are
 * known), so that evaluating one runs little more than its own top level.
 */
function evaluationOrder(paths: readonly string[], seen: Set<number>): number[] {
  const order: number[] = [];
  const visit = (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dependency of requires.get(id) ?? []) visit(dependency);
    order.push(id);
  };
  for (const path of paths) for (const id of chunkModules.get(chunkUrl(path)) ?? []) visit(id);
  return order;
}

function evaluate(id: number): void {
  try {
    (globalThis as Metro).__r?.(id);
  } catch {
    // Metro keeps the failure and throws it again where the module is used, as it would have.
  }
}

/** Evaluates `ids` in order, as many as fit in each idle period. */
function evaluateWhenIdle(ids: readonly number[]): Promise<void> {
  return new Promise((resolve) => {
    let next = 0;
    const slice = (deadline?: IdleDeadline) => {
      const left = (deadline?.timeRemaining() ?? kSliceMs) - kSliceMarginMs;
      const until = performance.now() + Math.min(kSliceMs, left);
      do evaluate(ids[next++]);
      while (next < ids.length && performance.now() < until);
      if (next < ids.length) whenIdle(slice);
      else resolve();
    };
    if (ids.length === 0) resolve();
    else whenIdle(slice);
  });
}

const idle = () => new Promise<void>((resolve) => whenIdle(() => resolve()));

/**
 * Runs `load`'s chunks and evaluates their modules in idle time, then `load` itself; whether that
 * succeeded.
 */
async function evaluateLoadWhenIdle(
  load: Load,
  paths: readonly string[],
  seen: Set<number>,
): Promise<boolean> {
  const global = globalThis as Metro;
  // Each script runs in a task of its own; its modules are only defined then.
  for (const path of paths) {
    await idle();
    await global.__loadBundleAsync!(path).catch(() => undefined);
  }
  await evaluateWhenIdle(evaluationOrder(paths, seen));
  // What the load does beyond its modules (a table implements its routes; a library sets up).
  await idle();
  return load().then(
    () => true,
    () => false,
  );
}

async function prefetch(groups: readonly Load[], libraries: PrefetchLibraries): Promise<void> {
  // Which chunks each load needs and how large they are, one load per idle period: asking for
  // them all at once would hold up a tap on the first screen.
  const chunks = new Map<Load, string[]>();
  const sizes = new Map<string, Promise<number>>();
  for (const load of [...libraries.imports, ...groups]) {
    if (chunks.size > 0) await idle();
    const paths = chunksOf(load);
    chunks.set(load, paths);
    for (const path of paths)
      if (!sizes.has(path) && !preloads.has(path)) sizes.set(path, sizeOf(path));
  }
  const sized = await Promise.all(
    [...sizes].map(async ([path, size]) => ({ path, size: await size })),
  );
  for (const { path } of sized.sort((a, b) => a.size - b.size)) {
    if (!preloads.has(path)) await preload(path);
  }
  const seen = new Set<number>();
  const libraryPaths = libraries.imports.flatMap((load) => chunks.get(load)!);
  // Without the libraries a group's modules may not be evaluated: its own load waits for them.
  if (!(await evaluateLoadWhenIdle(libraries.load, libraryPaths, seen))) return;
  const bytes = new Map(sized.map(({ path, size }) => [path, size]));
  const sizeOfLoad = (load: Load) =>
    chunks.get(load)!.reduce((sum, path) => sum + (bytes.get(path) ?? 0), 0);
  for (const load of [...groups].sort((a, b) => sizeOfLoad(a) - sizeOfLoad(b))) {
    await evaluateLoadWhenIdle(load, chunks.get(load)!, seen);
  }
}

function whenIdle(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 200);
  }
}

/**
 * Once the first screen is drawn and idle, fetches the chunks of `groups` and `libraries`; then
 * evaluates them a few modules at a time whenever the browser is idle: the libraries (and runs
 * their `load`), then each group (and runs its load), the smallest first.
 */
export function prefetchRouteChunks(
  groups: readonly Load[],
  libraries: PrefetchLibraries = { imports: [], load: () => Promise.resolve() },
): void {
  if (typeof document === 'undefined' || !install()) return;
  // After the frame that draws the first screen.
  requestAnimationFrame(() => whenIdle(() => unawaited(prefetch(groups, libraries))));
}
