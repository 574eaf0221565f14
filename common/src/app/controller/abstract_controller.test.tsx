/*
 * Checks the base screen controller both directly, through a Scope, and under a rendered page. A
 * small counter feature supplies the parts: its fake service hands out queued numbers or errors,
 * which pass through the controller's load or increment into the state that the page draws. The
 * direct lifecycle tests read the controller from the scope, which starts its first load, and then
 * flush before looking at state, breadcrumbs and screen views. An outcome has to be queued before
 * the call that uses it. The groups on names and on isPageShown mostly build controllers by hand,
 * so that no load runs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';

import { AbstractController, toScreenName } from '@common/src/app/controller/abstract_controller';
import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import {
  controller,
  Scope,
  ScopeEntryNotFoundError,
  value,
  type ScopeEntry,
} from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { screenState } from '@common/src/app/state/union/screen_state';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

// A small screen, written the way every feature screen is: state, service, controller, page.

class CounterState extends screenState<CounterState, { count: number }>('CounterState') {
  /**
   * The count is there from the first state on; toLoading keeps the last one, so a reload after 1
   * passes through loading with count 1.
   */
  static initial(): CounterState {
    return new CounterState('loading', { count: 0 });
  }
}

abstract class CounterService {
  abstract fetchCount(): Promise<number>;
  abstract increment(): Promise<number>;
}

/** Answers from a queue of outcomes; each call waits until the test lets it go. */
class FakeCounterService extends CounterService {
  /**
   * Taken from the front, one for each call of either method, so the order of calls decides which
   * gets what; an empty queue answers 0.
   */
  readonly outcomes: (number | Error)[] = [];
  private pending: (() => void)[] = [];
  /**
   * While true, a call is settled as it is made. A test sets it to false to hold answers back
   * until `release`.
   */
  auto = true;

  private answer(): Promise<number> {
    // Taken at the call, not at the release, so calls that wait together already hold their own
    // outcomes.
    const outcome = this.outcomes.shift() ?? 0;
    return new Promise((resolve, reject) => {
      const settle = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      if (this.auto) settle();
      else this.pending.push(settle);
    });
  }
  fetchCount = () => this.answer();
  increment = () => this.answer();
  release() {
    // splice(0) empties the list before the first settle runs, so a later release finds only calls
    // made since.
    this.pending.splice(0).forEach((settle) => settle());
  }
}

class CounterController extends AbstractController<CounterState> {
  /**
   * Typed as string because a readonly field would otherwise get the literal type
   * 'CounterController', and SilentController could not override it with another name.
   */
  readonly controllerName: string = 'CounterController';

  constructor() {
    super(CounterState.initial());
  }

  override async initState(): Promise<void> {
    // The base subscribes to state changes and sends the screen view in super.initState. Waiting
    // here keeps the first load's changes out of the breadcrumbs, and a load that throws ends the
    // start before either happens.
    await this.load();
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(() => this.read(CounterService).fetchCount(), {
      complete: (state, count) => state.toComplete({ count }),
    });
  }

  async increment(): Promise<void> {
    try {
      const count = await this.read(CounterService).increment();
      // Reached only when the service answers, so a failed increment leaves the number on the page
      // as it was.
      this.state = this.state.toComplete({ count });
    } catch (error) {
      // The flag travels on the exception to the page's handleDialog call, which is where the
      // dialog comes from; the state takes no part in it.
      throw this.generalizeException(error, { showDialog: true });
    }
  }
}

class SilentController extends CounterController {
  override readonly controllerName = 'SilentController';
  override get shouldSendScreenView(): boolean {
    return false;
  }
}

function CounterPage() {
  const counter = useController(CounterController);
  const state = useControllerState(counter);
  if (state.isError) {
    // `reload` is an arrow field of the base class, so it keeps its `this` when handed over bare.
    // `increment` is an ordinary method and is called on the controller in the other branch.
    return (
      <View>
        <Text>{state.errors?.getMessages()}</Text>
        <Pressable testID="reload" onPress={counter.reload}>
          <Text>再読み込み</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View>
      <Text testID="count">{state.isLoading ? '…' : String(state.count)}</Text>
      <Pressable
        testID="increment"
        onPress={() => void counter.handleDialog(() => counter.increment())}
      >
        <Text>+1</Text>
      </Pressable>
    </View>
  );
}

/** The entries a route declares for the counter screen. */
function counterRoute(service: CounterService, routeName?: string): ScopeEntry[] {
  // The controller has to stay third: the dispose test puts its own factory at index 2.
  return [
    value(BuildContext, new BuildContext(routeName)),
    value(CounterService, service),
    controller(CounterController, () => new CounterController()),
  ];
}

/**
 * The controller is not made until a test reads it, which leaves time to queue outcomes or turn
 * `auto` off. `make` may return a subclass, which is still read under CounterController.
 */
function setUp({
  context = new BuildContext('/counter'),
  make = () => new CounterController(),
}: { context?: BuildContext; make?: () => CounterController } = {}) {
  const analytics = new InMemoryAnalyticsClient();
  const service = new FakeCounterService();
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(analytics)),
    value(BuildContext, context),
    value(CounterService, service),
    controller(CounterController, make),
  ]);
  return { analytics, service, scope };
}

/**
 * The timer fires after the queued promise callbacks, and those they queue in turn, so one flush
 * carries a load with settled answers through its awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let uncaught: jest.SpyInstance;
let warnings: jest.SpyInstance;
// The tests compare messages with their Japanese text, so the language is fixed before the first
// of them.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
beforeEach(() => {
  // Set anew for each test, since restoreAllMocks takes the spies away after every one.
  uncaught = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
  warnings = jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The dialog list is shared by the whole module, so one left open would show up in the next
  // test's host.
  appDialogs.closeAll();
});

describe('AbstractController lifecycle', () => {
  test('after the first load: the screen view goes out, and later changes leave breadcrumbs', async () => {
    const { analytics, service, scope } = setUp();
    service.outcomes.push(1, 2);
    const counter = scope.read(CounterController);
    // Still in time although the read has started the load: the base subscribes after that load,
    // and looks this method up on the controller at each change.
    const breadcrumbs = jest.spyOn(counter, 'addBreadCrumbOnUpdateState');
    await flush();
    expect(counter.state.toString()).toBe('CounterState.complete(count: 1)');
    expect(analytics.screenViews).toEqual(['counter']);
    // The first load ran before the subscription: it left none.
    expect(breadcrumbs).not.toHaveBeenCalled();

    counter.reload();
    await flush();
    // One reload makes two changes: loading, still with count 1, then complete with the second
    // queued outcome, 2.
    expect(breadcrumbs.mock.calls).toEqual([
      [
        'CounterController',
        '/counter',
        CounterState.initial().toComplete({ count: 1 }).toLoading(),
      ],
      ['CounterController', '/counter', CounterState.initial().toComplete({ count: 2 })],
    ]);
  });

  test('a page route without a name leaves no breadcrumbs; the screen view still goes out', async () => {
    const { analytics, scope } = setUp({ context: new BuildContext() });
    const counter = scope.read(CounterController);
    const breadcrumbs = jest.spyOn(counter, 'addBreadCrumbOnUpdateState');
    await flush();
    counter.reload();
    await flush();
    // routePathName is '' here, which makes the base skip the breadcrumb. The screen name is
    // derived from controllerName and needs no route.
    expect(breadcrumbs).not.toHaveBeenCalled();
    expect(analytics.screenViews).toEqual(['counter']);
  });

  test('a controller that says no sends no screen view', async () => {
    const { analytics, scope } = setUp({ make: () => new SilentController() });
    scope.read(CounterController);
    await flush();
    expect(analytics.screenViews).toEqual([]);
  });

  test('a failed first load shows in the state, sends no screen view and ends as an uncaught error', async () => {
    const { analytics, service, scope } = setUp();
    service.outcomes.push(new Error('offline'));
    const counter = scope.read(CounterController);
    await flush();
    expect(counter.state.isError).toBe(true);
    expect(counter.state.exception).toBeInstanceOf(UnexpectedException);
    expect(counter.state.exception?.data).toMatchObject({ controller: counter });
    expect(counter.state.errors?.getMessages()).toBe(
      '通信に障害があります。\n会社にご連絡ください。',
    );
    // The await in CounterController.initState threw, so super.initState, which sends the view,
    // was not reached.
    expect(analytics.screenViews).toEqual([]);
    expect(uncaught).toHaveBeenCalledWith(counter.state.exception, expect.anything());
  });

  test('a result that arrives after dispose is dropped', async () => {
    const { service, scope } = setUp();
    // Set before the read, because the read already calls fetchCount and would otherwise get an
    // answer settled before the dispose.
    service.auto = false;
    const counter = scope.read(CounterController);
    scope.dispose();
    expect(counter.mounted).toBe(false);
    service.release();
    await flush();
    expect(counter.state.isLoading).toBe(true);
    expect(uncaught).not.toHaveBeenCalled();
    // Any later assignment is dropped too, without failing the operation that made it.
    counter.state = counter.state.toComplete({ count: 9 });
    expect(counter.state.isLoading).toBe(true);
  });

  test('a failure inside the base start is a warning, never thrown', async () => {
    // No analytics service in the scope.
    const scope = new Scope([
      value(CounterService, new FakeCounterService()),
      controller(CounterController, () => new CounterController()),
    ]);
    const counter = scope.read(CounterController);
    await flush();
    expect(uncaught).not.toHaveBeenCalled();
    // Comes from the catch in the base initState: the first load has finished by then, and reading
    // the absent analytics service throws.
    expect(warnings).toHaveBeenCalledTimes(1);
    const [exception] = warnings.mock.calls[0];
    expect(exception).toBeInstanceOf(UnexpectedException);
    expect(exception.message).toContain('FirebaseAnalyticsService');
    expect(exception.data).toMatchObject({ controller: counter, state: counter.state });
  });
});

describe('names', () => {
  // In "EKYC" the first letter gets no "_" and each later capital does, giving e, _k, _y, _c. The
  // "2" of "Step2" equals its own upper case and counts as a capital, giving step_2.
  test.each([
    ['LoginController', 'login'],
    ['HomeAuthenticatedController', 'home_authenticated'],
    ['EKYCController', 'e_k_y_c'],
    ['FrelbyPointListController', 'frelby_point_list'],
    ['UserDeviceController', 'user_device'],
    ['Step2Controller', 'step_2'],
    // "_" itself gets no extra "_"; the capital after it does.
    ['My_PageController', 'my__page'],
  ])('screenName of %s is %s', (controllerName, screenName) => {
    expect(toScreenName(controllerName)).toBe(screenName);
  });

  // Extends the notifier directly, without AbstractController, so these tests need neither a load
  // nor a start.
  class PlainController extends BuildContextReadableStateNotifier<number> {
    readonly controllerName = 'PlainController';
  }

  test.each([
    ['a union case', CounterState.initial(), 'CounterState'],
    // Cut at the first ".", however many lines the text has.
    [
      'an error with a multi-line message',
      CounterState.initial().toError(new UnexpectedException({ message: 'a.\nb.c' })),
      'CounterState',
    ],
  ])('stateName of %s', (_name, state, stateName) => {
    const counter = new CounterController();
    counter.state = state;
    expect(counter.stateName).toBe(stateName);
  });

  test('a controller whose state is not a union, outside any scope', () => {
    const plain = new PlainController(3);
    // The text "3" has no "." to cut at, so the whole of it is the name.
    expect(plain.stateName).toBe('3');
    expect(plain.routePathName).toBe('');
    expect(plain.toString()).toBe('PlainController');
    expect(() => plain.read(CounterService)).toThrow(ScopeEntryNotFoundError);
  });

  test('generalizeException adds the controller and its state to any failure', () => {
    const plain = new PlainController(3);
    const exception = plain.generalizeException(new Error('x'), {
      data: { extra: 1 },
      showDialog: true,
    });
    expect(exception).toBeInstanceOf(UnexpectedException);
    expect(exception.message).toBe('Error: x');
    // toEqual allows no further keys: the caller's data is merged with exactly the controller and
    // its state.
    expect(exception.data).toEqual({ extra: 1, controller: plain, state: 3 });
    expect(exception.showDialog).toBe(true);
  });
});

describe('isPageShown', () => {
  // The last argument answers whether the route is shown; isPageShown passes that answer on while
  // the controller is mounted.
  const covered = new NavigationBuildContext('/counter', undefined, () => false);
  test.each<[string, BuildContext | undefined, boolean]>([
    ['outside every route', undefined, true],
    ['a context that knows no route', new BuildContext('/counter'), true],
    ['a route on top', new NavigationBuildContext('/counter', undefined, () => true), true],
    ['a route popped or covered', covered, false],
  ])('%s', (_case, context, shown) => {
    const counter = new CounterController();
    // Bound by hand and not registered in the scope, so no load starts and the context alone
    // decides the result.
    counter.bindLocator(
      new Scope(context === undefined ? [] : [value(BuildContext, context)]).read,
    );
    expect(counter.isPageShown).toBe(shown);
  });

  test('never once disposed', async () => {
    const { scope } = setUp();
    const counter = scope.read(CounterController);
    await flush();
    expect(counter.isPageShown).toBe(true);
    scope.dispose();
    // The context is the same one that gave true above; the mounted check comes before it is
    // asked.
    expect(counter.isPageShown).toBe(false);
  });
});

describe('a page over its controller', () => {
  function renderCounter(service: FakeCounterService) {
    return render(
      <ScopeProvider entries={[fakeAnalyticsEntry()]}>
        <ScopeProvider entries={counterRoute(service, '/counter')}>
          <CounterPage />
        </ScopeProvider>
        <DialogHost />
      </ScopeProvider>,
    );
  }

  test('renders each state; a failed action shows its dialog', async () => {
    const service = new FakeCounterService();
    service.outcomes.push(1, 2);
    renderCounter(service);
    expect(await screen.findByText('1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('increment'));
    expect(await screen.findByText('2')).toBeTruthy();

    // Queued before the press, since the service takes its outcome as soon as increment is called.
    service.outcomes.push(new Error('busy'));
    fireEvent.press(screen.getByTestId('increment'));
    expect(await screen.findByText('通信に障害があります。\n会社にご連絡ください。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('simple-dialog-button'));
    await waitFor(() => expect(screen.queryByTestId('simple-dialog-button')).toBeNull());
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('the error view retries with reload', async () => {
    const service = new FakeCounterService();
    // The first load takes the error, the reload takes 5.
    service.outcomes.push(new Error('offline'), 5);
    renderCounter(service);
    expect(await screen.findByText('通信に障害があります。\n会社にご連絡ください。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reload'));
    expect(await screen.findByText('5')).toBeTruthy();
  });

  test('the controller is disposed when the page leaves', async () => {
    const service = new FakeCounterService();
    let made: CounterController | undefined;
    const route = counterRoute(service);
    // Keeps a reference to the controller the page uses, so that it can still be inspected after
    // the unmount.
    route[2] = controller(CounterController, () => (made = new CounterController()));
    const view = render(
      <ScopeProvider entries={[fakeAnalyticsEntry()]}>
        <ScopeProvider entries={route}>
          <CounterPage />
        </ScopeProvider>
      </ScopeProvider>,
    );
    // The queue is empty, so the first load ends with 0; waiting for it means a controller that
    // has fully started is unmounted.
    await screen.findByText('0');
    view.unmount();
    expect(made?.mounted).toBe(false);
  });
});
