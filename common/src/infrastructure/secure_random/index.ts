// Android build: Hermes has no Web Crypto, so the platform's secure generator (expo-crypto) stands
// in for it. The browser build loads index.web.ts, where the page has its own.
import { getRandomValues } from 'expo-crypto';

import { installRandomSource, type FillRandom } from './types';

/** Call before loading a library that reads the random source when it loads (node-forge). */
export function ensureSecureRandom(): void {
  installRandomSource(
    globalThis as never,
    ((array) => {
      if (array === null) return array;
      getRandomValues(new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
      return array;
    }) as FillRandom,
  );
}
