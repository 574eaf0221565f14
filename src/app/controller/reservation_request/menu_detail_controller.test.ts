/** @jest-environment node */
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { routeParamEntries, withRouteValues } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { AppRoutes } from '@/app/route/app_route_keys';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { MenuDetailState } from '@/app/state/reservation_request/menu_detail/menu_detail_state';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

import { MenuDetailController } from './menu_detail_controller';

const session = new AuthenticationEntity({
  accessToken: 'a',
  uid: '09011111008',
  client: 'client',
  password: 'password8',
  managementId: 1008,
});

/**
 * The id follows the term type, 310 or 302, so a route's `MenuId` shows which menu was passed on.
 */
const menu = (termType: boolean) =>
  new MenuEntity({
    id: termType ? 310 : 302,
    nameToCustomer: 'menu',
    price: 800,
    termType,
    minimumMinutes: 90,
    imageUrl: 'https://example.com/m.png',
  });

/**
 * Says yes to every address, so a refusal in these tests comes from the controller's own check,
 * and records what was really opened.
 */
class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  async canOpenUrl(): Promise<boolean> {
    return true;
  }
  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** The detail over the guest home on the root navigator; `signIn` runs when "/login" is pushed. */
function detailOf(
  termType: boolean,
  {
    signedIn = false,
    signIn,
  }: {
    signedIn?: boolean;
    signIn?: (auth: AuthController, root: NavigatorState) => void;
  } = {},
) {
  const root = new NavigatorState(new AppRoutes());
  // Holds the home alone. The detail under test has no entry of its own, so "stays on the detail"
  // shows up as ['/app/'].
  let entries: readonly StackEntry[] = [{ key: 'root', name: '/app/' }];
  root.attach({
    getEntries: () => entries,
    // Stores the new stack and tells the navigator of it before the hook runs. The hook is called
    // synchronously inside the push, which is why the tests put their pop into a setTimeout.
    setEntries: (next) => {
      entries = next;
      root.didChangeEntries(next);
      if (next.at(-1)?.name === '/login/login') signIn?.(auth, root);
    },
  });
  const key = new AppNavigatorKey();
  key.attach(root);
  // Without `signedIn` the state has neither a session nor completion, and toNext goes through
  // toLogin first.
  const auth = new AuthController(
    signedIn ? AuthState.initial(session).toComplete() : AuthState.initial(),
  );
  const launcher = new FakeUrlLauncher();
  const scope = new Scope([
    value(AuthController, auth),
    value(AppNavigatorKey, key),
    value(UrlLauncher, launcher),
    value(
      BuildContext,
      new NavigationBuildContext('/menu_detail', { navigator: root, rootNavigator: root }),
    ),
    ...routeParamEntries(
      withRouteValues(
        {},
        ReservationRequestRoutes.menuDetailRouteProviders(
          menu(termType),
          new CampaignCode('FIRST2026'),
        ),
      ),
    ),
  ]);
  const controller = new MenuDetailController(MenuDetailState.loading());
  controller.bindLocator(scope.read);
  return {
    controller,
    launcher,
    // Functions, not values: `entries` is replaced at every push and pop, and a copy taken here
    // would go stale.
    names: () => entries.map((e) => e.name),
    top: () => entries.at(-1)!,
  };
}

test.each([
  [
    false,
    '/reservation_request/reservation_schedule',
    { MenuId: 302, CampaignCode: 'FIRST2026', IsCampaignCodeAvailable: true },
  ],
  [true, '/reservation_request/hearing_schedule', { CampaignCode: 'FIRST2026' }],
])('signed in, a menu of term type %s opens %s at once', async (termType, name, params) => {
  const { controller, top, names } = detailOf(termType, { signedIn: true });
  // toNext does not settle while the schedule is open, so it is left running and given one
  // microtask turn to push.
  void controller.toNext();
  await Promise.resolve();
  expect(names()).not.toContain('/login/login');
  expect(top()).toMatchObject({ name, params });
});

test('a guest signs in, and the schedule opens without another tap', async () => {
  const { controller, top } = detailOf(false, {
    signIn: (auth, root) =>
      setTimeout(() => {
        // The sign-in closes its screen, then reports the session once it is stored.
        auth.state = AuthState.initial(session);
        // Popped while the session is present but not complete. toLogin gets past its push, sees
        // that state and starts listening instead of returning.
        root.pop();
        // The completed state reaches toLogin's listener, which removes itself and lets toNext go
        // on to the schedule.
        setTimeout(() => (auth.state = auth.state.toComplete()), 10);
      }, 0),
  });
  // Returns only once the schedule is closed.
  void controller.toNext();
  // 50 ms leaves room for both timers, the one of 0 ms and the one of 10 ms started inside it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(top().name).toBe('/reservation_request/reservation_schedule');
});

test('a guest who leaves the sign-in stays on the detail', async () => {
  const { controller, top, names } = detailOf(false, {
    // Closed without any session: toLogin returns without listening, and toNext skips the schedule
    // because the state is still incomplete.
    signIn: (_, root) => setTimeout(() => root.pop(), 0),
  });
  // Can be awaited here, since no screen is left open that would hold it up.
  await controller.toNext();
  expect(names()).toEqual(['/app/']);
  expect(top().name).toBe('/app/');
});

test.each([
  ['https://example.com/a', true],
  ['tel:0120-000-000', true],
  ['javascript:alert(1)', false],
  ['tel:*67#', false],
])('a link %s opens: %s', async (href, opens) => {
  const { controller, launcher } = detailOf(false);
  // openUrl is async, so a refusal comes as a rejected promise and not as a throw on this line.
  const result = controller.openUrl(href);
  if (opens) {
    await result;
    expect(launcher.opened).toEqual([href]);
  } else {
    // Given an error object, toThrow compares the message alone; the `data` with the address is
    // not checked.
    await expect(result).rejects.toThrow(new UnexpectedException({ message: 'URL が開けません' }));
    expect(launcher.opened).toEqual([]);
  }
});
