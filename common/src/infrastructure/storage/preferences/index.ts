// The preferences store through AsyncStorage, on Android and in the browser alike (AsyncStorage has
// its own web implementation over localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './types';

export { Preferences } from './types';

export class PlatformPreferences extends Preferences {
  override getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  override setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  override remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
