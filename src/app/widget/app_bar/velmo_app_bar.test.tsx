/*
 * Tests when the title bar shows its chat button, when the unread dot appears and how many chat
 * lists the taps push. A shared helper renders the bar over real controllers and a root navigator
 * and hands them back, so a test changes state through the controllers and reads the outcome from
 * the screen or the recorded stack. No navigator is rendered: the root stack is a plain array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { GlobalChatState } from '@common/src/app/state/global_data/global_chat_state';
import { GlobalDataState } from '@common/src/app/state/global_data/global_data_state';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { pushChatList } from '@/app/controller/push_chat_list';
import { AppRoutes } from '@/app/route/app_route_keys';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

const session = new AuthenticationEntity({
  accessToken: 'token',
  uid: '09012345678',
  client: 'client',
  password: 'password1',
  managementId: 1001,
});

/**
 * With bars above 1, several app bars share one scope, and so the same controllers and root
 * navigator, while each chat button keeps its own press guard.
 */
function renderBar(
  authState: AuthState,
  {
    chatActionEnabled,
    unread = 0,
    bars = 1,
  }: { chatActionEnabled?: boolean; unread?: number; bars?: number } = {},
) {
  const auth = new AuthController(authState);
  const globalData = new GlobalDataController(
    GlobalDataState.initial().copyWith({ chat: new GlobalChatState({ totalUnreadCount: unread }) }),
  );
  const key = new AppNavigatorKey();
  // The navigator replaces this array as a whole, so it is handed out through the function pushed;
  // the bare value returned here would stay the empty list.
  let entries: readonly StackEntry[] = [];
  const root = new NavigatorState(new AppRoutes());
  root.attach({ getEntries: () => entries, setEntries: (next) => (entries = next) });
  // The chat button reaches the root navigator only through this key, so the key must hold it
  // before a tap.
  key.attach(root);
  render(
    <ScopeProvider
      entries={[
        value(AuthController, auth),
        value(GlobalDataController, globalData),
        value(AppNavigatorKey, key),
      ]}
    >
      {Array.from({ length: bars }, (_, index) => (
        <VelmoAppBar key={index} textTitle="お知らせ" chatActionEnabled={chatActionEnabled} />
      ))}
    </ScopeProvider>,
  );
  return { auth, globalData, root, pushed: () => entries };
}

// The last two rows pass true to show that the flag cannot bring the button up without a completed
// sign-in; leaving it undefined counts as on.
test.each<[string, AuthState, boolean | undefined, boolean]>([
  ['signed in, by default', AuthState.initial(session).toComplete(), undefined, true],
  ['signed in, turned off', AuthState.initial(session).toComplete(), false, false],
  ['a session before the sign-in completes', AuthState.initial(session), undefined, false],
  ['an expired session', AuthState.initial(session).toComplete().toNeedLogin(), true, false],
  ['a guest', AuthState.initial(), true, false],
])('the chat button: %s', (_case, authState, chatActionEnabled, shown) => {
  renderBar(authState, { chatActionEnabled });
  expect(screen.getByText('お知らせ')).toBeOnTheScreen();
  // queryByTestId gives null for a missing element instead of throwing, so shown and hidden rows
  // share one assertion.
  expect(screen.queryByTestId('global-chat-icon') !== null).toBe(shown);
});

test('the button follows the sign-in state', () => {
  const { auth } = renderBar(AuthState.initial(session));
  // Refreshing the session alone must not reveal the button; it appears only once the state is
  // moved to complete below.
  act(() => auth.refreshState(session));
  expect(screen.queryByTestId('global-chat-icon')).toBeNull();
  act(() => {
    auth.state = auth.state.toComplete();
  });
  expect(screen.getByTestId('global-chat-icon')).toBeOnTheScreen();
});

test('the dot shows while messages are unread; a tap opens the chat list on the root', () => {
  const { globalData, pushed } = renderBar(AuthState.initial(session).toComplete(), { unread: 0 });
  expect(screen.queryByTestId('global-chat-unread-mark')).toBeNull();
  act(() => {
    // The dot needs a count of at least 1, so going from 0 to 2 crosses the threshold while the
    // bar stays mounted.
    globalData.state = globalData.state.copyWith({
      chat: new GlobalChatState({ totalUnreadCount: 2 }),
    });
  });
  expect(screen.getByTestId('global-chat-unread-mark')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('global-chat-icon'));
  expect(pushed().map(({ name, params }) => [name, params])).toEqual([
    ['/app/chat_list', { ChatType: 'maidHouse' }],
  ]);
});

test('the chat button pressed twice in one task opens one chat list', async () => {
  const { pushed } = renderBar(AuthState.initial(session).toComplete());
  await pressTwiceInOneTask(screen.getByTestId('global-chat-icon'));
  expect(pushed().map(({ name }) => name)).toEqual(['/app/chat_list']);
});

test("each screen's chat button opens a list while another list is up; two taps still open one", async () => {
  // Two screens' bars: the point list a thread's link opened, and the thread below it.
  const { root, pushed } = renderBar(AuthState.initial(session).toComplete(), { bars: 2 });
  const names = () => pushed().map(({ name }) => name);
  // The list the home's banner opened, still on the root stack.
  void pushChatList(new NavigationBuildContext('/home/', { navigator: root, rootNavigator: root }));
  expect(names()).toEqual(['/app/chat_list']);

  // Matches come in tree order, so the first bar stands for the thread and the second for the
  // point list.
  const [thread, pointList] = screen.getAllByTestId('global-chat-icon');
  await pressTwiceInOneTask(pointList);
  // The banner's list is one entry and the double tap adds one more, not two.
  expect(names()).toEqual(['/app/chat_list', '/app/chat_list']);
  // This button's guard has not been used yet, so its tap goes through although the other button
  // has just opened a list: 1 + 1 + 1 = 3 entries. The async act lets pending promise work settle
  // before the check.
  await act(async () => fireEvent.press(thread));
  expect(names()).toEqual(['/app/chat_list', '/app/chat_list', '/app/chat_list']);
});
