// The tests' stand-in, apart from the platform files so that it never ships in a release bundle.
import { SecureStorage } from './types';

/** The store as a plain map, for tests. */
export class InMemorySecureStorage extends SecureStorage {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  override async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  override async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  override async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
