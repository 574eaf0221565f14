// The tests' stand-in, apart from the platform files so that it never ships in a release bundle.
import { Preferences } from './types';

/** The store as a plain map, for tests. */
export class InMemoryPreferences extends Preferences {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  override async getString(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  override async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
