// Fetching the screen groups' chunks before they are opened is a browser matter
// (route_prefetch.web.ts): the app bundle holds every group.

/** The libraries every group needs: their chunks' imports, and what loads and sets them up. */
export interface PrefetchLibraries {
  readonly imports: readonly (() => Promise<unknown>)[];
  readonly load: () => Promise<unknown>;
}

/**
 * Once the first screen is drawn and idle, fetches the chunks of `groups` and `libraries`, then
 * evaluates them in idle time.
 */
export function prefetchRouteChunks(
  _groups: readonly (() => Promise<unknown>)[],
  _libraries?: PrefetchLibraries,
): void {}
