/*
 * Drives the handler with a fake platform app state and records what its action looks up. The
 * mount helper ties the pieces together: the fake feeds a real AppLifecycleStateProvider, the
 * provider feeds the handler, and the handler's action reads a Marker from the surrounding scope.
 * The last test uses the provider alone to check when it subscribes and unsubscribes.
 */
import { act, render } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { Text } from 'react-native';

import type { Read } from '@common/src/app/scope/scope';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';

import {
  AppLifecycleStateProvider,
  type AppStateSource,
} from '@common/src/app/model/app_lifecycle_state_provider';
import { AuthenticatedAppLifecycleStateHandler } from './authenticated_app_lifecycle_state_handler';

/** The platform's app state, changed by the test. */
class FakeAppState implements AppStateSource {
  /**
   * Holds one listener at a time: a second addEventListener call replaces the first, while the
   * counter still goes up to 2.
   */
  private _listener: ((status: AppStateStatus) => void) | undefined;
  subscriptions = 0;

  addEventListener(_type: 'change', listener: (status: AppStateStatus) => void) {
    this._listener = listener;
    this.subscriptions++;
    return {
      remove: () => {
        this._listener = undefined;
        this.subscriptions--;
      },
    };
  }

  change(status: AppStateStatus): void {
    // Wrapped in act so that updates caused by the status change are applied before the test goes
    // on.
    act(() => this._listener?.(status));
  }
}

class Marker {}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function mount() {
  const appState = new FakeAppState();
  const lifecycle = new AppLifecycleStateProvider(appState);
  const reads: unknown[] = [];
  // Reading Marker shows that the action was given the lookup of the scope around the handler,
  // since the token is registered only there.
  const onResume = (read: Read) => reads.push(read(Marker));
  const marker = new Marker();
  const tree = (label: string) => (
    <ScopeProvider entries={[value(Marker, marker)]}>
      <AuthenticatedAppLifecycleStateHandler onResume={onResume} lifecycle={lifecycle}>
        <Text>{label}</Text>
      </AuthenticatedAppLifecycleStateHandler>
    </ScopeProvider>
  );
  const view = render(tree('first'));
  return {
    appState,
    lifecycle,
    reads,
    marker,
    rebuild: (label: string) => view.rerender(tree(label)),
  };
}

test("the action runs after every build, with the lookup of the handler's place", async () => {
  const { reads, marker, rebuild } = mount();
  // The action is queued as a microtask after the build, so the test has to yield once before it
  // can see the result.
  await act(async () => {});
  expect(reads).toEqual([marker]);
  rebuild('second');
  await act(async () => {});
  expect(reads).toHaveLength(2);
});

// Each row gives the statuses sent after mounting and the runs expected from them. With
// background, unknown, active the result is still 1, so the unknown status must not hide the
// earlier pause.
test.each<[string, AppStateStatus[], number]>([
  ['paused then resumed', ['background', 'active'], 1],
  ['inactive then resumed', ['inactive', 'active'], 1],
  ['resumed then inactive', ['inactive'], 0],
  ['inactive then paused', ['inactive', 'background'], 0],
  ['two returns to the foreground', ['background', 'active', 'background', 'active'], 2],
  ['an unknown state in between', ['background', 'unknown', 'active'], 1],
])('%s runs the action %i times', async (_name, statuses, times) => {
  const { appState, reads } = mount();
  await act(async () => {});
  // Drops the run caused by the mount itself, leaving only those due to status changes.
  reads.length = 0;
  for (const status of statuses) appState.change(status);
  await act(async () => {});
  expect(reads).toHaveLength(times);
});

test('the value starts resumed, follows the platform, and stops observing when disposed', () => {
  const appState = new FakeAppState();
  const lifecycle = new AppLifecycleStateProvider(appState);
  // Constructing the provider does not subscribe; the first read does.
  expect(appState.subscriptions).toBe(0);
  expect(lifecycle.read()).toBe('resumed');
  expect(appState.subscriptions).toBe(1);
  appState.change('background');
  expect(lifecycle.read()).toBe('paused');
  lifecycle.dispose();
  expect(appState.subscriptions).toBe(0);
});
