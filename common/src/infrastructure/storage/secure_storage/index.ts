// Android (and Jest): the platform's encrypted store through expo-secure-store, default options.
// The browser build loads index.web.ts instead.
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStorage } from './types';

export { SecureStorage } from './types';

export class PlatformSecureStorage extends SecureStorage {
  override getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  override setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  override deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}
