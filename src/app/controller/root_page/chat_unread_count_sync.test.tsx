import { act, render } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { useControllerState } from '@common/src/app/controller/use_controller';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { useChatUnreadCountSync } from '@/app/controller/root_page/chat_unread_count_sync';
import { AuthCheckState } from '@/app/state/root_page/auth_check_state';

// Frames run only when the test says so, so a busy machine cannot split one frame's builds.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id) frames[id - 1] = () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

const nextFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(0));
  });

// The root follows the sign-in state, the gate its own, and the shell stands below both.
function Root({ auth, gate }: { auth: AuthController; gate: AuthCheckController }) {
  useControllerState(auth);
  return <Gate gate={gate} />;
}

function Gate({ gate }: { gate: AuthCheckController }) {
  useControllerState(gate);
  return <Shell />;
}

function Shell() {
  useChatUnreadCountSync();
  return null;
}

test('the builds of one frame read the chat count once, as after a card update in my menu', async () => {
  const session = new AuthenticationEntity({
    accessToken: 'token',
    uid: '09012345678',
    client: 'client',
    password: 'password1',
    managementId: 1001,
  });
  const auth = new AuthController(AuthState.initial(session).toComplete());
  const storage = { writeAuthentication: () => Promise.resolve() };
  auth.bindLocator(<T,>() => storage as unknown as T);
  const gate = new AuthCheckController(AuthCheckState.loading().toComplete());
  const sync = jest.fn(() => Promise.resolve());
  render(
    <ScopeProvider
      entries={[
        value(GlobalDataController, {
          syncChatUnreadCounter: sync,
        } as unknown as GlobalDataController),
      ]}
    >
      <Root auth={auth} gate={gate} />
    </ScopeProvider>,
  );
  await nextFrame();
  expect(sync).toHaveBeenCalledTimes(1);

  // What the payment-method registration does once the card is confirmed, drawn as the browser
  // draws it: the session stored is one build, the gate told another, both in one frame.
  await act(() => auth.completed());
  act(() => gate.completePaymentMethodRegistration());
  await nextFrame();
  expect(sync).toHaveBeenCalledTimes(2);

  // A later build, in a frame of its own, reads again.
  act(() => {
    auth.state = auth.state.toComplete();
  });
  await nextFrame();
  expect(sync).toHaveBeenCalledTimes(3);
});
