import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';

/**
 * Gives code outside a navigator's view tree that navigator. One subclass per navigator, each made
 * once in the app-wide scope, so a lookup by class finds the one key.
 */
export abstract class NavigatorKey {
  private _navigator: NavigatorState | undefined;

  /** The navigator with this key, or none while no such navigator is in the view tree. */
  get navigator(): NavigatorState | undefined {
    return this._navigator;
  }

  /** Called by the navigator view while it is mounted; the latest navigator holds the key. */
  attach(navigator: NavigatorState): () => void {
    this._navigator = navigator;
    return () => {
      if (this._navigator === navigator) this._navigator = undefined;
    };
  }
}

/** The root navigator. */
export class AppNavigatorKey extends NavigatorKey {
  private readonly brand?: 'AppNavigatorKey';
}

/** The home tab's navigator. */
export class HomeNavigatorKey extends NavigatorKey {
  private readonly brand?: 'HomeNavigatorKey';
}

/** The sign-in and registration navigator. */
export class LoginNavigatorKey extends NavigatorKey {
  private readonly brand?: 'LoginNavigatorKey';
}

/** The service-request tab's navigator. */
export class ReservationRequestNavigatorKey extends NavigatorKey {
  private readonly brand?: 'ReservationRequestNavigatorKey';
}

/** The my-menu tab's navigator. */
export class MyMenuNavigatorKey extends NavigatorKey {
  private readonly brand?: 'MyMenuNavigatorKey';
}

/** The news tab's navigator. */
export class NewsNavigatorKey extends NavigatorKey {
  private readonly brand?: 'NewsNavigatorKey';
}

/** The six keys as the app-wide scope registers them, in its order. */
export function navigatorKeyEntries(): ScopeEntry[] {
  return [
    provide(AppNavigatorKey, () => new AppNavigatorKey()),
    provide(HomeNavigatorKey, () => new HomeNavigatorKey()),
    provide(LoginNavigatorKey, () => new LoginNavigatorKey()),
    provide(ReservationRequestNavigatorKey, () => new ReservationRequestNavigatorKey()),
    provide(MyMenuNavigatorKey, () => new MyMenuNavigatorKey()),
    provide(NewsNavigatorKey, () => new NewsNavigatorKey()),
  ];
}
