/*
 * Renders the handler with in-memory push messaging and a recording API, then checks that its
 * controller works without any child asking for it and stops when the view unmounts. The
 * notification service comes from an outer scope, while a child inside the handler reads the path
 * routes from the inner one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationController } from '@common/src/app/controller/notification_controller/notification_controller';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider, useScoped } from '@common/src/app/scope/scope_provider';
import { appFlashes } from '@common/src/app/widget/flashbar/flash_host';
import { NotificationHandler } from '@common/src/app/widget/notification_handler/notification_handler';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { TaskRepositoryInterface } from '@common/src/domain/service/task/task_repository_interface';
import { DotEnv } from '@common/src/env/dot_env';
import { NotificationRepositoryInterface } from '@common/src/infrastructure/repository/notification/notification_repository_interface';
import { InMemoryPushMessaging } from '@common/src/infrastructure/push_messaging/in_memory';

/**
 * Keeps the tokens in the order they were sent, so the test can tell one registration from none or
 * several.
 */
class RecordingApi extends NotificationRepositoryInterface {
  readonly synced: string[] = [];

  override async syncToken(token: string): Promise<void> {
    this.synced.push(token);
  }

  override async deleteToken(): Promise<void> {}
}

class NoTasks extends TaskRepositoryInterface {
  override async makeDone(): Promise<void> {}
}

/**
 * Only the class name matters here; the lookup throws because no message in this test should need
 * a screen.
 */
class TestPathRoutes extends AbstractPathRoutes {
  findRouteClassByRouteClassName(): AbstractRoutes {
    throw new Error('not reached');
  }
}

function PathRouterName() {
  return <Text testID="router">{useScoped(AbstractPathRoutes).constructor.name}</Text>;
}

beforeEach(() => {
  DotEnv.load('ENV=production');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // `appFlashes` is a module-level object, so a flash left in it would carry over into the next
  // test.
  appFlashes.dismissAll();
  DotEnv.reset();
  jest.restoreAllMocks();
});

test('starts the banner when built, without anyone reading it, and ends it with the view', async () => {
  const api = new RecordingApi();
  const messaging = new InMemoryPushMessaging({ token: 'push-token' });
  const service = new NotificationService(api, new NoTasks(), messaging);
  // The spy sits on the prototype because the handler builds the controller itself; the real
  // `dispose` still runs.
  const disposed = jest.spyOn(NotificationController.prototype, 'dispose');
  const view = render(
    <ScopeProvider entries={[value(NotificationService, service)]}>
      <NotificationHandler pathRoutes={new TestPathRoutes()}>
        <PathRouterName />
      </NotificationHandler>
    </ScopeProvider>,
  );
  // An empty async `act` lets pending promises, such as the token registration, settle before the
  // assertions.
  await act(async () => {});
  expect(api.synced).toEqual(['push-token']);
  expect(screen.getByTestId('router')).toHaveTextContent('TestPathRoutes');

  view.unmount();
  expect(disposed).toHaveBeenCalledTimes(1);
  // A subscription still open after the unmount would turn this message into a flash and fail the
  // check below.
  await messaging.deliver({ notification: { title: 'after sign-out' } });
  expect(appFlashes.flashes).toEqual([]);
});
