// The address the browser build is first opened with. Its route waits until the sign-in state is
// known: pushed with the root page, its requests would leave before the stored session is restored
// and fail as a session gone.
import type { InitialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import type { PageRoute } from '@common/src/app/route/page_route';
import { ScopeEntryNotFoundError, type Read } from '@common/src/app/scope/scope';
import { useRead } from '@common/src/app/scope/scope_provider';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AppRoutes } from '@/app/route/app_route_keys';
import { linkedRouteOf, stateFromPath } from '@/app/navigator/app_linking';

/** One per app: the start address's route, held until `open`. */
export class StartLink {
  private _held = true;
  private _link: { route: PageRoute; path: string } | undefined;

  /**
   * The linking's reading of an address. Until the link is opened: the root page alone, the
   * address's route kept for `open`; after that, as every address is read.
   */
  readonly stateFromPath = (path: string): InitialState => {
    if (!this._held) return stateFromPath(path);
    const route = linkedRouteOf(path);
    this._link = route === undefined ? undefined : { route, path };
    return { routes: [{ name: AppRoutes.rootRoute.screen.id }] };
  };

  /** Pushes the held route, keeping its address, once; later calls do nothing. */
  open(navigator: NavigatorState | undefined): void {
    if (!this._held || navigator === undefined) return;
    this._held = false;
    const link = this._link;
    this._link = undefined;
    if (link !== undefined) unawaited(navigator.push(link.route, { path: link.path }));
  }
}

/** The start link of the enclosing root navigator; none for a page built without one. */
function startLinkOf(read: Read): StartLink | undefined {
  try {
    return read(StartLink);
  } catch (error) {
    if (error instanceof ScopeEntryNotFoundError) return undefined;
    throw error;
  }
}

/** The signed-in shell: the gate has passed the session, so the start link may open. */
export function useOpenStartLink(): void {
  const read = useRead();
  useEffect(() => {
    // After the commit: the root navigator takes its key in an effect of its own, which runs after
    // those of the routes inside it.
    unawaited(
      Promise.resolve().then(() => startLinkOf(read)?.open(read(AppNavigatorKey).navigator)),
    );
  }, [read]);
}

/**
 * The guest home: the start link opens once the stored session has been read and none was found;
 * with a session the gate takes over, and the shell opens the link.
 */
export function useOpenGuestStartLink(): void {
  const read = useRead();
  useEffect(() => {
    const auth = read(AuthController);
    let live = true;
    unawaited(
      auth.restored.then(() => {
        if (live && !auth.state.hasAuthentication) {
          startLinkOf(read)?.open(read(AppNavigatorKey).navigator);
        }
      }),
    );
    return () => {
      live = false;
    };
  }, [read]);
}
