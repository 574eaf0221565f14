import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle as the app reacts to it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (previous: AppLifecycleState, next: AppLifecycleState) => void;

/** The part of React Native's `AppState` the value listens to; tests hand in their own. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (status: AppStateStatus) => void): { remove(): void };
}

// Android and the browser report only "active" and "background"; "inactive" comes from iOS.
function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

/**
 * The app-wide value of the lifecycle state, resumed at first. The first `read` or `listen`
 * starts observing the platform; `dispose` stops it.
 */
export class AppLifecycleStateProvider {
  readonly name = 'appLifecycleStateProvider';
  private _state: AppLifecycleState = 'resumed';
  private _subscription: { remove(): void } | undefined;
  private readonly _listeners = new Set<AppLifecycleListener>();

  constructor(private readonly _source: AppStateSource = AppState) {}

  read(): AppLifecycleState {
    this._observe();
    return this._state;
  }

  /** Calls `listener` with every change; returns the unsubscribe function. */
  listen(listener: AppLifecycleListener): () => void {
    this._observe();
    // A wrapper, so that one listener added twice is also told twice and removed once.
    const entry: AppLifecycleListener = (previous, next) => listener(previous, next);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  dispose(): void {
    this._subscription?.remove();
    this._subscription = undefined;
    this._listeners.clear();
    this._state = 'resumed';
  }

  private _observe(): void {
    if (this._subscription !== undefined) return;
    this._subscription = this._source.addEventListener('change', (status) => {
      const next = lifecycleStateOf(status);
      if (next !== undefined) this._set(next);
    });
  }

  private _set(next: AppLifecycleState): void {
    const previous = this._state;
    if (previous === next) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener(previous, next);
  }
}

export const appLifecycleStateProvider = new AppLifecycleStateProvider();
