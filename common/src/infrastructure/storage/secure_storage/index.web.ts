// Browser build only: a stand-in over localStorage so the web build (and its browser tests) can keep
// a session. The browser has no encrypted store; the web build is test and demo equipment.
import { SecureStorage } from './types';

export { SecureStorage } from './types';

export class PlatformSecureStorage extends SecureStorage {
  override async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  }

  override async deleteItem(key: string): Promise<void> {
    globalThis.localStorage.removeItem(key);
  }
}
