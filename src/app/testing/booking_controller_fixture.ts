// Test support for the booking controllers: a controller bound to the scope its route builds, over
// local_api with a customer signed in, on a navigator of the service-request tab. Node only.
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import {
  routeParamEntries,
  withRouteValues,
  type RouteValue,
} from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value, type Read, type ScopeEntry } from '@common/src/app/scope/scope';
import { stackOf } from '@common/src/app/testing/stack_of';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
  type SignIn,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';

// Types only: the test hands local_api's builder in.
import type { LocalApi } from '../../../local_api/src/server';

/** local_api's subscription menu, as the menu list hands it on. */
export const kSubscriptionMenu = new MenuEntity({
  id: 310,
  nameToCustomer: '定期おそうじプラン',
  price: 12000,
  termType: true,
  minimumMinutes: 120,
  imageUrl: 'http://127.0.0.1/banners/menu_cleaning.png',
});

export interface BookingFixture {
  /** The local_api of the running test. */
  readonly local: () => SignedInLocalApi;
  /** The failures that ended as uncaught errors (loads nobody awaits). */
  readonly reported: () => jest.SpyInstance;
}

/** Registers the hooks of a file: messages, the crash-report spy, local_api closed after each test. */
export function bookingFixture(): BookingFixture & {
  start(buildServer: () => Promise<LocalApi>, account: SignIn): Promise<SignedInLocalApi>;
} {
  let local: SignedInLocalApi | undefined;
  let reported: jest.SpyInstance | undefined;
  beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
  beforeEach(() => {
    reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
  });
  afterEach(async () => {
    reported?.mockRestore();
    await local?.close();
    local = undefined;
  });
  return {
    local: () => local!,
    reported: () => reported!,
    async start(buildServer, account) {
      local = await startSignedInLocalApi(buildServer, account);
      return local;
    },
  };
}

/**
 * `controller` bound to a scope with the build context of `routeName`, the service `entries` and
 * the route `values`, over `local`'s client.
 */
export function bindController<C extends { bindLocator(read: Read): void }>(
  controller: C,
  local: SignedInLocalApi,
  {
    routeName,
    entries,
    values = [],
  }: {
    routeName: string;
    entries: readonly ScopeEntry<unknown>[];
    values?: readonly RouteValue<unknown>[];
  },
) {
  const analytics = new InMemoryAnalyticsClient();
  const stack = stackOf(new ReservationRequestRoutes(), '/reservation_request/');
  const { navigator } = stack;
  const app = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(analytics)),
    value(HttpHelper, local.client),
  ]);
  const scope = new Scope(
    [
      value(
        BuildContext,
        new NavigationBuildContext(routeName, { navigator, rootNavigator: navigator }),
      ),
      ...entries,
      ...routeParamEntries(withRouteValues({}, values)),
    ],
    app,
  );
  controller.bindLocator(scope.read);
  return { controller, analytics, top: stack.top, requests: local.requests };
}

export async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${String(condition)}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const aWhile = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

/** Arms one local_api fault (see local_api/README.md). */
export async function armFault(local: SignedInLocalApi, fault: Record<string, unknown>) {
  await local.api.app.inject({ method: 'POST', url: '/__control/faults', payload: fault });
}
