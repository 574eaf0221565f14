/**
 * The plain (unencrypted) preferences store of the phone: texts under keys, and booleans written as
 * "true" / "false". Registered in the app-wide scope under this class; tests hand in
 * `InMemoryPreferences`.
 */
export abstract class Preferences {
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  /** The boolean under `key`; null when there is none or the entry holds no boolean. */
  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
}
