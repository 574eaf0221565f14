export type StateListener<S> = (state: S) => void;

/**
 * One immutable state value and the listeners that follow it: the external store a page reads with
 * `useControllerState`. Assigning the value it already holds notifies nobody; assigning after
 * `dispose` throws, so asynchronous work checks `mounted` after every wait.
 */
export class StateNotifier<S> {
  private _state: S;
  private _listeners = new Set<StateListener<S>>();
  private _mounted = true;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  set state(value: S) {
    if (!this._mounted) {
      throw new Error(`${this.debugName}: a state was assigned after dispose`);
    }
    if (Object.is(value, this._state)) return;
    this._state = value;
    let failure: { error: unknown } | undefined;
    // A copy, so that listeners may unsubscribe while being told; one failing listener does not
    // keep the others from hearing of the change.
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** True from construction until `dispose`, never again after. */
  get mounted(): boolean {
    return this._mounted;
  }

  /**
   * Calls `listener` with every new state; returns the unsubscribe function. Bound, so it can be handed
   * to `useSyncExternalStore` as it is.
   */
  readonly addListener = (listener: StateListener<S>): (() => void) => {
    if (!this._mounted) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  dispose(): void {
    this._listeners.clear();
    this._mounted = false;
  }

  /** Names the notifier in its own error messages. */
  protected get debugName(): string {
    return 'StateNotifier';
  }
}
