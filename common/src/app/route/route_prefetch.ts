// Fetching the screen groups' chunks before they are opened is a browser matter
// (route_prefetch.web.ts): the app bundle holds every group.

/**
 * Once the first screen is drawn and idle, fetches the chunks it may open next; then, idle again,
 * runs `thenIdle`.
 */
export function prefetchRouteChunks(
  _loads: readonly (() => Promise<unknown>)[],
  _thenIdle?: () => Promise<unknown>,
): void {}
