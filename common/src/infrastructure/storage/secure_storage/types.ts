/**
 * The encrypted key-value store of the phone, as the app uses it: texts under keys. Registered in the
 * app-wide scope under this class; tests hand in `InMemorySecureStorage`.
 */
export abstract class SecureStorage {
  /** The text under `key`, or null when there is none. */
  abstract getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  abstract setItem(key: string, value: string): Promise<void>;
  /** Removes the entry; removing an absent key does nothing. */
  abstract deleteItem(key: string): Promise<void>;
}
