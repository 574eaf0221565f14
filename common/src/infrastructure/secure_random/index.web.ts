// Browser build only: the page's Web Crypto is the random source already.
export function ensureSecureRandom(): void {}
