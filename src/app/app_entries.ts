// The app-wide dependency scope: what every screen can read, in the order in which each entry may
// read the ones before it. Every entry is made on its first lookup, except the session client,
// which follows the sign-in state from the start.
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { navigatorKeyEntries } from '@common/src/app/navigator/navigator_key';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { TabIndexState } from '@common/src/app/state/tab_index/tab_index_state';
import type { AnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { authenticationServiceEntry } from '@common/src/domain/service/authentication/authentication_service_entry';
import { notificationServiceEntry } from '@common/src/domain/service/notification/notification_service_entry';
import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import { AppSettings } from '@common/src/infrastructure/app_settings/types';
import { InstalledPackage } from '@common/src/infrastructure/device/package_info/types';
import { LauncherBadge } from '@common/src/infrastructure/launcher_badge/types';
import type { PushMessaging } from '@common/src/infrastructure/push_messaging/types';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { SecureStorage } from '@common/src/infrastructure/storage/secure_storage/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { profileServiceEntry } from '@/domain/service/profile/profile_service_entry';
import { AuthCheckState } from '@/app/state/root_page/auth_check_state';

/** The platform's services, each made on the first lookup of its entry; tests hand in fakes. */
export interface AppPlatform {
  readonly analyticsClient: () => AnalyticsClient;
  readonly urlLauncher: () => UrlLauncher;
  /** The phone's settings page of this app. */
  readonly appSettings: () => AppSettings;
  readonly secureStorage: () => SecureStorage;
  readonly preferences: () => Preferences;
  readonly launcherBadge: () => LauncherBadge;
  readonly pushMessaging: () => PushMessaging;
  readonly installedPackage: () => InstalledPackage;
}

/**
 * The maker-API client of the sign-in state: made with the headers of the current session, and set
 * again (with the crash reporter's user) on every change of the sign-in state. It hides the base
 * client from every entry after it and from every screen.
 */
export function sessionClientEntry(): ScopeEntry<HttpHelper> {
  return {
    token: HttpHelper,
    // Made with the scope: the one client's headers must follow every sign-in and sign-out, also
    // before anything reads it.
    eager: true,
    open(read) {
      const auth = read(AuthController);
      // A bad setting fails the lookups of the client, not the making of the scope: the app still
      // shows, and each reader meets the failure.
      let client: { ok: true; value: HttpHelper } | { ok: false; error: unknown };
      const configure = (state: AuthState) => {
        followSession(state);
        try {
          // The base client first, so that it is made with its own settings before they change.
          read(HttpHelper);
          client = { ok: true, value: configureSessionClient(state) };
        } catch (error) {
          client = { ok: false, error };
        }
      };
      configure(auth.state);
      const unsubscribe = auth.addListener(configure);
      return {
        get: () => {
          if (client.ok) return client.value;
          throw client.error;
        },
        dispose: unsubscribe,
      };
    },
  };
}

/** The crash reporter's user follows the sign-in state. */
function followSession(state: AuthState): void {
  const session = state.authentication;
  if (session === undefined) SentryHandler.unSetUser();
  else unawaited(SentryHandler.setUser(session));
}

function configureSessionClient(state: AuthState): HttpHelper {
  return HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(state.authentication));
}

/** Present, whatever the value (an empty value counts). */
function isConfigured(key: string): boolean {
  return DotEnv.maybeGet(key) !== undefined;
}

function hasMakerApi(): boolean {
  return isConfigured('TAVRO_API_BASE_URL') && isConfigured('TAVRO_API_MAX_ATTEMPTS');
}

/**
 * The entries, in this order. Without the maker API's base URL or attempts there is no client at
 * all: the first lookup of one fails naming it, and reaches the guarded error scope.
 */
export function appEntries(platform: AppPlatform): ScopeEntry[] {
  return [
    provide(
      FirebaseAnalyticsService,
      () => new FirebaseAnalyticsService(platform.analyticsClient()),
    ),
    provide(UrlLauncher, platform.urlLauncher),
    provide(AppSettings, platform.appSettings),
    provide(RouteObserver, () => new RouteObserver()),
    ...(hasMakerApi()
      ? [
          provide(HttpHelper, () =>
            HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig()),
          ),
        ]
      : []),
    provide(SecureStorage, platform.secureStorage),
    provide(Preferences, platform.preferences),
    provide(LauncherBadge, platform.launcherBadge),
    provide(InstalledPackage, platform.installedPackage),
    notificationServiceEntry(platform.pushMessaging),
    value(BuildContext, new BuildContext()),
    authenticationServiceEntry(),
    controller(AuthController, () => new AuthController(AuthState.initial())),
    ...(hasMakerApi() ? [sessionClientEntry()] : []),
    profileServiceEntry(),
    controller(AuthCheckController, () => new AuthCheckController(AuthCheckState.loading())),
    ...navigatorKeyEntries(),
    provide(TabIndexController, () => new TabIndexController(new TabIndexState({ index: 0 }))),
  ];
}
