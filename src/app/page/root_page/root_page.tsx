import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { useControllerState } from '@common/src/app/controller/use_controller';
import { InPlaceRoute } from '@common/src/app/navigator/route_view';
import { useScoped } from '@common/src/app/scope/scope_provider';
import type { AuthState } from '@common/src/app/state/auth/auth_state';
import { AppVersionHandler } from '@common/src/app/widget/app_version_handler/app_version_handler';
import { deferredLibraries, withDeferredLibraries } from '@common/src/app/route/deferred_libraries';
import { routeTableLoads } from '@common/src/app/route/page_route';
import { prefetchRouteChunks } from '@common/src/app/route/route_prefetch';
import { imageImport } from '@common/src/app/widget/image/expo_image';
import { lazyView } from '@common/src/app/widget/lazy/lazy_view';
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { isSameSignIn } from '@/app/controller/root_page/auth_check_controller';
import { useOpenGuestStartLink } from '@/app/navigator/start_link';
import { HomeRoutes } from '@/app/route/home_route_keys';
import { logger } from '@/util/logger';

/**
 * The session the server refused, for as long as the sign-in state says so. A sign-in made in that
 * state holds another session, which the root page lets through to the gate: the state keeps its
 * case until the account's last step is done.
 */
export class RefusedSession {
  private _session: AuthenticationEntity | undefined;
  private _wasNeedLogin = false;
  readonly dispose: () => void;

  constructor(auth: AuthController) {
    this._observe(auth.state);
    this.dispose = auth.addListener((state) => this._observe(state));
  }

  /** The state holds no session but the refused one. */
  holds(state: AuthState): boolean {
    const session = state.authentication;
    if (!state.needLogin || session === undefined) return state.needLogin;
    // Entered without a session, nothing was refused: a session held now is a new sign-in.
    return this._session !== undefined && isSameSignIn(session, this._session);
  }

  private _observe(state: AuthState): void {
    if (state.needLogin && !this._wasNeedLogin) this._session = state.authentication;
    if (!state.needLogin) this._session = undefined;
    this._wasNeedLogin = state.needLogin;
  }
}

export type RootBranch = 'loading' | 'guest' | 'gate';

/**
 * What the root page shows for the sign-in state: the loading view while signing out, the gate
 * for a session it lets through, else the guest home.
 */
export function rootBranch(state: AuthState, refused: RefusedSession): RootBranch {
  if (state.isLoading) return 'loading';
  return state.hasAuthentication && !refused.holds(state) ? 'gate' : 'guest';
}

// The gate and the tab shell load when a session first reaches them, not with the first screen of
// a guest; meanwhile the loading view shows, as it does while the gate checks the profile.
const loadAuthenticated = () => import('@/app/page/root_page/authenticated_branch');
const Authenticated = lazyView(() =>
  withDeferredLibraries(loadAuthenticated).then((module) => module.Authenticated),
);

const kBranches: Record<RootBranch, () => ReactElement> = {
  loading: () => <LoadingView />,
  guest: () => <NoAuthenticated />,
  gate: () => <Authenticated />,
};

/**
 * The root navigator's first route: the guest home without a session, the sign-in gate with one,
 * all behind the app-version gate.
 */
export function RootPage() {
  const auth = useScoped(AuthController);
  const state = useControllerState(auth);
  const [refused] = useState(() => new RefusedSession(auth));
  useEffect(() => refused.dispose, [refused]);
  // What the first screen may open next, fetched once it is drawn (in the browser), then evaluated
  // while the customer reads: the libraries every group needs (and the images most screens draw),
  // then the groups.
  useEffect(() => {
    const libraries = deferredLibraries();
    const imports =
      imageImport === undefined ? libraries.imports : [...libraries.imports, imageImport];
    prefetchRouteChunks([loadAuthenticated, ...routeTableLoads()], { ...libraries, imports });
  }, []);
  logger.debug(() => `RootPage: ${String(state)}`);

  return (
    <AppVersionHandler>
      <View style={styles.page}>{kBranches[rootBranch(state, refused)]()}</View>
    </AppVersionHandler>
  );
}

/** The guest home, built in place: the root navigator keeps "/" as its only route. */
function NoAuthenticated() {
  const [route] = useState(() => HomeRoutes.noAuthenticatedHomeRoute);
  useOpenGuestStartLink();
  return (
    <View testID="first-screen" style={styles.page}>
      <InPlaceRoute route={route} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
