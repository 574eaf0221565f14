/** What the crypto libraries look for on the global object: the Web Crypto random source. */
export interface RandomSourceScope {
  crypto?: { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T };
}

export type FillRandom = <T extends ArrayBufferView | null>(array: T) => T;

/**
 * Puts `fill` in as the global random source when the scope has none, so libraries that take
 * their padding and keys from `crypto.getRandomValues` never fall back to `Math.random`.
 */
export function installRandomSource(scope: RandomSourceScope, fill: FillRandom): void {
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  scope.crypto = { ...scope.crypto, getRandomValues: fill };
}
