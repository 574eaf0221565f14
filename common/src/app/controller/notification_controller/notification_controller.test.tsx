/*
 * Drives a real `NotificationController` and `NotificationService` with in-memory push messages
 * and checks the banners that a rendered `FlashHost` shows. `start` builds a scope of test
 * doubles, begins the controller's start and returns its pending promise as `started`; tests wait
 * for it before delivering a message, because the listeners are added as the last step of the
 * start. The doubles write to one shared `log`, so a single array comparison checks both what
 * happened and in which order. That log, the chat failure, the environment and the banners outlive
 * a test, so the hooks reset them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { NotificationController } from '@common/src/app/controller/notification_controller/notification_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import type { NotificationState } from '@common/src/app/state/notification/notification_state';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { appFlashes, FlashHost } from '@common/src/app/widget/flashbar/flash_host';
import type { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { TaskRepositoryInterface } from '@common/src/domain/service/task/task_repository_interface';
import { DotEnv } from '@common/src/env/dot_env';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { NotificationRepositoryInterface } from '@common/src/infrastructure/repository/notification/notification_repository_interface';
import { InMemoryPushMessaging } from '@common/src/infrastructure/push_messaging/in_memory';
import { type PushMessage } from '@common/src/infrastructure/push_messaging/types';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/** What reached the outside world, in order: pushes, task completions, token calls, chat syncs. */
const log: string[] = [];

class RecordingApi extends NotificationRepositoryInterface {
  /**
   * Thrown as it is, so a test can check by identity that this very object reaches the state.
   * While it is undefined, `syncToken` succeeds.
   */
  failure: unknown;

  override async syncToken(token: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    log.push(`sync ${token}`);
  }

  override async deleteToken(): Promise<void> {}
}

/**
 * The logged id is the number the controller parsed from the path's query, so `done 57` also shows
 * that the text "57" got through the digit check.
 */
class RecordingTasks extends TaskRepositoryInterface {
  override async makeDone(id: number): Promise<void> {
    log.push(`done ${id}`);
  }
}

/** The CRM read of the unread count; fails while `chatFailure` is set. */
let chatFailure: Error | undefined;

class RecordingGlobalData extends GlobalDataController {
  override async syncChatUnreadCounter(): Promise<void> {
    if (chatFailure !== undefined) throw chatFailure;
    log.push('chat sync');
  }
}

const targetScreen = defineRoute({
  group: '/notification_test',
  name: '/target',
  page: () => <></>,
});

/** Resolves the groups "/news" and "/app"; anything else is an undefined route. */
class TestPathRoutes extends AbstractPathRoutes {
  /**
   * The confirm action resolves its screen through `buildRouteFromPath`, so this lookup throws to
   * make an unexpected use of it fail the test.
   */
  findRouteClassByRouteClassName(): AbstractRoutes {
    throw new Error('not reached');
  }

  override buildRouteFromPath(routePath: RoutePathEntity): PageRoute {
    // The slash after the group is part of the match: `/app/chat_list` resolves, while
    // `/unknown/route` throws.
    if (!/^\/(news|app)\//.test(routePath.text)) {
      throw new UndefinedRouteException({ data: { routePath: routePath.text } });
    }
    // The whole path travels as a route parameter, from which the navigator double logs it, query
    // included.
    return targetScreen.pageRoute().withParams({ path: routePath.text });
  }
}

/**
 * Returns without waiting for `initState`, so a test can expect a rejection or run the start
 * inside `act`. By default there is a token and its registration succeeds.
 */
function start({
  messaging = new InMemoryPushMessaging({ token: 'push-token' }),
  api = new RecordingApi(),
}: { messaging?: InMemoryPushMessaging; api?: RecordingApi } = {}) {
  const rootNavigator = {
    push(route: PageRoute) {
      log.push(`push ${String(route.params.path)}`);
      // Never settles, like a screen that stays open. The controller must not wait for the push
      // before it marks the task done, or `done 57` would never be logged.
      return new Promise(() => {});
    },
  } as unknown as NavigatorState;
  const context = new NavigationBuildContext(undefined, {
    navigator: rootNavigator,
    rootNavigator,
  });
  const scope = new Scope([
    value(BuildContext, context),
    value(NotificationService, new NotificationService(api, new RecordingTasks(), messaging)),
    value(GlobalDataController, new RecordingGlobalData()),
    value(AbstractPathRoutes, new TestPathRoutes()),
  ]);
  const controller = new NotificationController();
  // Must come before `initState`, which reads `NotificationService` through this locator.
  controller.bindLocator(scope.read);
  const states: NotificationState[] = [];
  controller.addListener((state) => states.push(state));
  return { controller, messaging, states, started: controller.initState() };
}

/**
 * With no path the data is an empty object. The entity made from it must still give an empty
 * string, since the controller compares the path with `''` and calls `startsWith` on it.
 */
const message = (path?: string): PushMessage => ({
  notification: { title: 'お知らせ', body: '新しいお知らせがあります' },
  data: path === undefined ? {} : { path },
});

// The controller takes its button labels from the current localization as it makes a banner; the
// tests look for the Japanese ones.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

beforeEach(() => {
  // Emptied in place, because the doubles hold on to this same array.
  log.length = 0;
  chatFailure = undefined;
  DotEnv.load('ENV=production');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Rendered before the controller starts, since a launch message shows its banner during the
  // start itself.
  render(<FlashHost />);
});

afterEach(() => {
  act(() => appFlashes.dismissAll());
  DotEnv.reset();
  jest.restoreAllMocks();
});

async function deliver(messaging: InMemoryPushMessaging, push: PushMessage) {
  // Inside `act`, so that React has drawn the banner before the test looks at the screen.
  await act(() => messaging.deliver(push));
}

describe('start', () => {
  test('registers the token, then listens; the state is complete', async () => {
    const { controller, messaging, started } = start();
    await started;
    expect(log).toEqual(['sync push-token']);
    expect(messaging.listenerCount).toEqual({ inFront: 1, opened: 1 });
    expect(controller.state.isComplete).toBe(true);
  });

  // The null check in the start covers the registration alone; adding the listener sits outside
  // it, so messages arrive either way.
  test('without a token nothing is registered, and messages are still shown', async () => {
    const { messaging, started } = start({ messaging: new InMemoryPushMessaging() });
    await started;
    await deliver(messaging, message());
    expect(log).toEqual([]);
    expect(screen.getByTestId('notification-flashbar')).toBeOnTheScreen();
  });

  test.each([
    ['development', 1],
    ['production', 0],
    ['staging', 0],
  ])('with ENV %s the token is printed %i times', async (env, times) => {
    // Replaces the production setting from `beforeEach`, and must do so before the start, which is
    // when the environment is read.
    DotEnv.load(`ENV=${env}`);
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    await start().started;
    // Counts exact matches of the token line, so other console output does not disturb the result.
    expect(print.mock.calls.filter(([text]) => text === 'FCM Token: push-token')).toHaveLength(
      times,
    );
  });

  test('a failed registration is the error state with its display errors, and is raised', async () => {
    const api = new RecordingApi();
    api.failure = new UnretriableException({ data: { display_errors: ['登録できません'] } });
    const { controller, messaging, started } = start({ api });
    await expect(started).rejects.toBe(api.failure);
    expect(controller.state.isError).toBe(true);
    expect(controller.state.exception).toBe(api.failure);
    expect(controller.state.errors?.errors).toEqual(['登録できません']);
    // It failed before listening: messages are not handled.
    expect(messaging.listenerCount).toEqual({ inFront: 0, opened: 0 });
  });

  test('a message that launched the app is shown once started; nothing opens by itself', async () => {
    const launch = message('/news/news_detail?notification_members_id=57');
    const messaging = new InMemoryPushMessaging({ token: 't', initialMessage: launch });
    // The start itself runs inside `act` here, because the launch banner appears before `started`
    // resolves.
    await act(() => start({ messaging }).started);
    expect(screen.getByTestId('notification-flashbar-title')).toHaveTextContent('お知らせ');
    expect(log).toEqual(['sync t']);
  });

  // The first case sets the chat read to fail. The second needs no setup: `%E3%81` is two bytes of
  // a three-byte UTF-8 character, so the path cannot be decoded.
  test.each([
    ['CRM read fails', '/app/chat', () => (chatFailure = new Error('CRM down'))],
    ['path has a bad escape', '/app/chat?subject=%E3%81', () => undefined],
  ])('a launch message whose %s is reported; messages are still handled', async (_n, path, set) => {
    set();
    const reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue();
    const messaging = new InMemoryPushMessaging({ token: 't', initialMessage: message(path) });
    const { controller, started } = start({ messaging });
    await act(() => started);

    expect(reported).toHaveBeenCalledTimes(1);
    expect(messaging.listenerCount).toEqual({ inFront: 1, opened: 1 });
    expect(controller.state.isComplete).toBe(true);
    // Clears the banner the launch message may have left: in the chat case it is shown before the
    // read fails, and `getByTestId` below accepts exactly one match.
    act(() => appFlashes.dismissAll());
    chatFailure = undefined;
    await deliver(messaging, message('/news/news_detail?notification_id=3'));
    expect(screen.getByTestId('notification-flashbar')).toBeOnTheScreen();
  });
});

describe('banner', () => {
  test('a message without a path shows only "閉じる", which closes it', async () => {
    const { messaging, started } = start();
    await started;
    await deliver(messaging, message());
    expect(screen.getByTestId('notification-flashbar-body')).toHaveTextContent(
      '新しいお知らせがあります',
    );
    expect(screen.getByText('閉じる')).toBeOnTheScreen();
    expect(screen.queryByText('確認する')).toBeNull();

    fireEvent.press(screen.getByTestId('notification-close'));
    expect(screen.queryByTestId('notification-flashbar')).toBeNull();
    expect(log).toEqual(['sync push-token']);
  });

  test('confirm closes the banner, pushes the screen, then marks the task done', async () => {
    const { messaging, started } = start();
    await started;
    const path = '/news/news_detail?notification_members_id=57';
    await deliver(messaging, message(path));
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'notification-close',
      'notification-confirm',
    ]);

    fireEvent.press(screen.getByTestId('notification-confirm'));
    expect(screen.queryByTestId('notification-flashbar')).toBeNull();
    // The task is marked done in a promise that the press does not wait for, hence `waitFor`.
    await waitFor(() => expect(log).toEqual(['sync push-token', `push ${path}`, 'done 57']));
  });

  test('confirm tapped twice in one task opens the screen once and marks the task done once', async () => {
    const { messaging, started } = start();
    await started;
    const path = '/news/news_detail?notification_members_id=57';
    await deliver(messaging, message(path));
    // The first press dismisses the banner, and the second finds `isDismissed` set and returns
    // before pushing anything.
    await pressTwiceInOneTask(screen.getByTestId('notification-confirm'));
    expect(log).toEqual(['sync push-token', `push ${path}`, 'done 57']);
  });

  test('confirm without "notification_members_id" opens the screen and marks nothing', async () => {
    const { messaging, started } = start();
    await started;
    await deliver(messaging, message('/news/news_detail?notification_id=3'));
    fireEvent.press(screen.getByTestId('notification-confirm'));
    // Lets pending promises run, so that a stray `done` line would be in the log before it is
    // compared.
    await act(async () => {});
    expect(log).toEqual(['sync push-token', 'push /news/news_detail?notification_id=3']);
  });

  // The empty value counts as present, so it is parsed and refused. The twenty nines pass the
  // digits check but become 1e20, above the largest safe integer, 9007199254740991.
  test.each(['abc', '5.5', '-5', '+5', '', '99999999999999999999'])(
    'a "notification_members_id" of "%s" opens the screen, marks nothing, and is reported',
    async (id) => {
      const { messaging, started } = start();
      await started;
      const path = `/news/news_detail?notification_members_id=${id}`;
      await deliver(messaging, message(path));
      const press = () => fireEvent.press(screen.getByTestId('notification-confirm'));
      expect(press).toThrow(UnexpectedValueException);
      await act(async () => {});
      // The push line is there because the screen is pushed before the id is parsed; the refusal
      // stops only the completion.
      expect(log).toEqual(['sync push-token', `push ${path}`]);
    },
  );

  test('a path that resolves to no screen closes the banner, opens nothing, and is reported', async () => {
    const { messaging, started } = start();
    await started;
    const push = message('/unknown/route');
    await deliver(messaging, push);
    let failure: unknown;
    // Caught by hand rather than with `toThrow`, so that both the class and the message data added
    // to the error can be checked.
    try {
      fireEvent.press(screen.getByTestId('notification-confirm'));
    } catch (error) {
      failure = error;
    }
    await act(async () => {});
    expect(failure).toBeInstanceOf(UndefinedRouteException);
    expect(failure).toMatchObject({
      data: {
        message: {
          notification: { title: 'お知らせ', body: '新しいお知らせがあります' },
          data: { path: '/unknown/route' },
        },
      },
    });
    expect(screen.queryByTestId('notification-flashbar')).toBeNull();
    expect(log).toEqual(['sync push-token']);
  });

  // The in-app check runs before the route lookup, so the error is `UnexpectedValueException` and
  // not the undefined route that `TestPathRoutes` would raise.
  test.each(['https://evil.example/app/chat?subject=x', '//evil.example/app/chat'])(
    'a path with a scheme or a host (%s) opens nothing and is reported',
    async (path) => {
      const { messaging, started } = start();
      await started;
      await deliver(messaging, message(path));
      expect(() => fireEvent.press(screen.getByTestId('notification-confirm'))).toThrow(
        UnexpectedValueException,
      );
      await act(async () => {});
      expect(screen.queryByTestId('notification-flashbar')).toBeNull();
      expect(log).toEqual(['sync push-token']);
    },
  );

  test('the banners on screen go when the signed-in shell goes (sign-out, expired session)', async () => {
    const { controller, messaging, started } = start();
    await started;
    await deliver(messaging, message('/news/news_detail?notification_members_id=57'));
    await deliver(messaging, message('/app/chat'));
    expect(screen.getAllByTestId('notification-flashbar')).toHaveLength(2);

    act(() => controller.dispose());

    expect(screen.queryByTestId('notification-flashbar')).toBeNull();
    await act(async () => {});
    // The chat sync comes from delivering the second message; disposing adds no push and no
    // completion.
    expect(log).toEqual(['sync push-token', 'chat sync']);
  });
});

describe('messages', () => {
  test.each([
    ['/app/chat?chat_type=maidHouse', ['chat sync']],
    ['/app/chat_list', ['chat sync']],
    ['/news/news_detail?notification_id=3', []],
  ])('%s refreshes the chat unread count: %j', async (path, syncs) => {
    const { messaging, states, started } = start();
    await started;
    // Taken after the start, whose own state changes are in the list too.
    const before = states.length;
    await deliver(messaging, message(path));
    // Skips the token registration, the first entry of the log.
    expect(log.slice(1)).toEqual(syncs);
    // Each message tells the state's listeners, keeping the case.
    expect(states.length).toBe(before + 1);
    expect(states.at(-1)?.isComplete).toBe(true);
  });

  test('messages that opened the app are shown like those in front', async () => {
    const { messaging, started } = start();
    await started;
    await act(() => messaging.open(message('/app/chat')));
    expect(screen.getByText('確認する')).toBeOnTheScreen();
  });

  test('after the signed-in shell has gone, messages are ignored', async () => {
    const { controller, messaging, started } = start();
    await started;
    controller.dispose();
    // A chat path would leave both a banner and a `chat sync` line, so their absence shows that
    // the handler stopped at its `mounted` check.
    await deliver(messaging, message('/app/chat'));
    expect(screen.queryByTestId('notification-flashbar')).toBeNull();
    expect(log).toEqual(['sync push-token']);
  });
});
