// Hashes consistent with the value equality of the few value types that have one.

/** 32-bit string hash (FNV-1a over UTF-16 code units). */
export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash | 0;
}

export function hashNumber(value: number): number {
  return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff
    ? value | 0
    : hashString(String(value));
}

/** Order-sensitive combination of several hashes. */
export function combineHashes(...hashes: number[]): number {
  return hashes.reduce((hash, next) => (Math.imul(hash, 31) + next) | 0, 17);
}
