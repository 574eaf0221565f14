import { PressRefused } from '@common/src/exception/press_refused';

/**
 * Runs an action per key, one at a time: while a key's action runs, another run of that key does
 * nothing and rejects with `PressRefused` (a busy phone may deliver two taps in one task). A key is
 * held only while its action runs.
 */
export class OneAtATime<K> {
  private readonly _running = new Set<K>();

  async run<T>(key: K, action: () => T | Promise<T>, name: string = String(key)): Promise<T> {
    if (this._running.has(key)) throw new PressRefused(name);
    this._running.add(key);
    try {
      return await action();
    } finally {
      this._running.delete(key);
    }
  }
}
