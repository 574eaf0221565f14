import { act, render } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import { InMemoryPreferences } from '@common/src/infrastructure/storage/preferences/in_memory';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { StartLink, useOpenGuestStartLink, useOpenStartLink } from '@/app/navigator/start_link';
import { AppRoutes } from '@/app/route/app_route_keys';
import '@/app/route/app_root_routes';
import '@/app/route/reservation_route_keys';

const kLink = '/reservation/reservation_list?show=schedule';

const kSession = new AuthenticationEntity({
  accessToken: 'token',
  uid: '09012345678',
  client: 'client',
  password: 'password1',
  managementId: 1001,
});

/** The root navigator over a plain list, as the browser's linking starts it. */
function rootNavigator(link: StartLink) {
  const navigator = new NavigatorState(new AppRoutes());
  let entries: readonly StackEntry[] = link
    .stateFromPath(kLink)
    .routes.map((route, i): StackEntry => ({ key: `k${i}`, name: route.name }));
  navigator.attach({
    getEntries: () => entries,
    setEntries: (next) => {
      entries = next;
    },
  });
  return { navigator, entries: () => entries };
}

/** The stored session, read when the test says. */
function slowStore() {
  let answer: (session: AuthenticationEntity | undefined) => void = () => {};
  const read = new Promise<AuthenticationEntity | undefined>((resolve) => (answer = resolve));
  const service = {
    readAuthentication: async () => {
      const session = await read;
      if (session === undefined) throw new UnauthenticatedException();
      return session;
    },
    deleteAuthentication: async () => {},
  } as unknown as AuthenticationService;
  return { service, answer: (session?: AuthenticationEntity) => act(async () => answer(session)) };
}

function GuestHome() {
  useOpenGuestStartLink();
  return null;
}

function SignedInShell() {
  useOpenStartLink();
  return null;
}

function start() {
  const link = new StartLink();
  const root = rootNavigator(link);
  const key = new AppNavigatorKey();
  key.attach(root.navigator);
  const store = slowStore();
  const entries = [
    value(
      Preferences,
      new InMemoryPreferences({ should_delete_authentication_on_first_run: 'false' }),
    ),
    value(AuthenticationService, store.service),
    value(AppNavigatorKey, key),
    value(StartLink, link),
    controller(AuthController, () => new AuthController()),
  ];
  const view = render(
    <ScopeProvider entries={entries}>
      <GuestHome />
    </ScopeProvider>,
  );
  const showShell = () =>
    act(async () =>
      view.rerender(
        <ScopeProvider entries={entries}>
          <SignedInShell />
        </ScopeProvider>,
      ),
    );
  const names = () => root.entries().map((entry) => entry.name);
  return { ...store, root, names, showShell };
}

describe('the address the browser opened the app with', () => {
  test('opens after the stored session is read and the gate has passed it', async () => {
    const app = start();
    // The guest home shows while the session is read: the link must not open over it yet.
    expect(app.names()).toEqual(['/app/']);
    await app.answer(kSession);
    expect(app.names()).toEqual(['/app/']);

    await app.showShell();
    const top = app.root.entries().at(-1);
    expect(top).toMatchObject({
      name: '/reservation/reservation_list',
      params: { ReservationListTab: 'schedule' },
      path: kLink,
    });
    // Once only: the shell built again opens nothing more.
    await app.showShell();
    expect(app.names()).toHaveLength(2);
  });

  test('a guest gets the link once the store turns out to hold no session', async () => {
    const app = start();
    expect(app.names()).toEqual(['/app/']);
    await app.answer(undefined);
    expect(app.names()).toEqual(['/app/', '/reservation/reservation_list']);
  });

  test('addresses after the start are read as they always were', () => {
    const link = new StartLink();
    link.open(rootNavigator(link).navigator);
    expect(link.stateFromPath(kLink).routes).toHaveLength(2);
  });
});
