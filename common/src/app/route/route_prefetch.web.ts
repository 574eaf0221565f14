// Once the first screen is drawn and the browser idle, the chunks of the screen groups (and of the
// libraries they need) are fetched, not evaluated: smallest first, one at a time, as
// `<link rel="preload">`. Metro's chunk loader is wrapped so that opening a group whose chunk is on
// its way waits for that fetch and then runs the script from the preload, never fetching it twice.

import { unawaited } from '@common/src/sentry_handler/unawaited';

type LoadBundle = (path: string) => Promise<void>;
type WithLoader = { __loadBundleAsync?: LoadBundle };

const kCapture = new Error('capturing the chunk of a load');
const preloads = new Map<string, Promise<void>>();
let capturing: string[] | undefined;
let installed = false;

function chunkUrl(path: string): string {
  // As Expo's loader makes it (expo/src/async-require/buildUrlForBundle.ts).
  return /^https?:\/\//.test(path)
    ? path
    : new URL(path, location.origin + location.pathname).toString();
}

function install(): boolean {
  if (installed) return true;
  const global = globalThis as WithLoader;
  const original = global.__loadBundleAsync;
  if (original === undefined) return false;
  global.__loadBundleAsync = (path) => {
    if (capturing !== undefined) {
      capturing.push(path);
      return Promise.reject(kCapture);
    }
    const preload = preloads.get(path);
    return preload === undefined ? original(path) : preload.then(() => original(path));
  };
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

async function prefetch(
  loads: readonly (() => Promise<unknown>)[],
  thenIdle: () => Promise<unknown>,
): Promise<void> {
  const paths = [...new Set(loads.flatMap(chunksOf))].filter((path) => !preloads.has(path));
  const sizes = await Promise.all(paths.map(sizeOf));
  const order = paths.map((path, i) => ({ path, size: sizes[i] })).sort((a, b) => a.size - b.size);
  for (const { path } of order) {
    if (!preloads.has(path)) await preload(path);
  }
  await new Promise<void>((resolve) => whenIdle(resolve));
  await thenIdle();
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 200);
  }
}

/**
 * Once the first screen is drawn and idle, fetches the chunks it may open next; then, idle again,
 * runs `thenIdle` (the libraries every group needs, evaluated ahead of the first group).
 */
export function prefetchRouteChunks(
  loads: readonly (() => Promise<unknown>)[],
  thenIdle: () => Promise<unknown> = () => Promise.resolve(),
): void {
  if (typeof document === 'undefined' || !install()) return;
  // After the frame that draws the first screen.
  requestAnimationFrame(() => whenIdle(() => unawaited(prefetch(loads, thenIdle))));
}
