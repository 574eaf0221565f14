import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { TaskRepositoryInterface } from '@common/src/domain/service/task/task_repository_interface';
import { UnavailableException } from '@common/src/exception/unavailable_exception';
import { NotificationRepositoryInterface } from '@common/src/infrastructure/repository/notification/notification_repository_interface';
import { InMemoryPushMessaging } from '@common/src/infrastructure/push_messaging/in_memory';
import { type PushMessage } from '@common/src/infrastructure/push_messaging/types';

class RecordingApi extends NotificationRepositoryInterface {
  readonly calls: string[] = [];

  /**
   * Verb and token go into one string, so a single list shows which calls were made and in what
   * order.
   */
  override async syncToken(token: string): Promise<void> {
    this.calls.push(`sync ${token}`);
  }

  override async deleteToken(token: string): Promise<void> {
    this.calls.push(`delete ${token}`);
  }
}

class RecordingTasks extends TaskRepositoryInterface {
  readonly done: number[] = [];

  override async makeDone(id: number): Promise<void> {
    this.done.push(id);
  }
}

const launch: PushMessage = { messageId: 'launch', data: { path: '/app/chat' } };

function service(messaging = new InMemoryPushMessaging({ token: 'push-token' })) {
  const api = new RecordingApi();
  const tasks = new RecordingTasks();
  return { messaging, api, tasks, service: new NotificationService(api, tasks, messaging) };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('the token, its registration and task completion go to the platform and the API', async () => {
  const { service: notifications, api, tasks } = service();
  const token = await notifications.getToken();
  await notifications.syncToken(token!);
  await notifications.makeTaskDone(57);
  expect(api.calls).toEqual(['sync push-token']);
  expect(tasks.done).toEqual([57]);
  // A platform built without a token yields null, which the service passes on instead of failing.
  expect(await service(new InMemoryPushMessaging()).service.getToken()).toBeNull();
});

test('listening asks for permission, hands the launch message over first, then every message', async () => {
  const messaging = new InMemoryPushMessaging({ initialMessage: launch });
  const { service: notifications } = service(messaging);
  const seen: string[] = [];
  await notifications.addListener(async (message) => {
    // The streams are subscribed only once the launch message has been handled.
    seen.push(`${message.messageId} (subscribed: ${messaging.listenerCount.inFront})`);
  });
  expect(messaging.permissionRequests).toEqual(['authorized']);

  // `addListener` has subscribed both streams by the time it resolves, so the count the handler
  // reads is 1 from here on, against 0 for the launch message.
  await messaging.deliver({ messageId: 'in front' });
  await messaging.open({ messageId: 'opened' });
  expect(seen).toEqual([
    'launch (subscribed: 0)',
    'in front (subscribed: 1)',
    'opened (subscribed: 1)',
  ]);
});

test('after removeListener the earlier handler still hears messages; a "message" map is reported', async () => {
  const { service: notifications, messaging, api } = service();
  const seen: (string | undefined)[] = [];
  await notifications.addListener((message) => seen.push(message.messageId));
  await notifications.removeListener('push-token');
  expect(api.calls).toEqual(['delete push-token']);

  // Here `message` is text, not a map, so the ignoring handler returns early and the delivery
  // resolves.
  await messaging.deliver({ messageId: 'plain', data: { message: 'text' } });
  const reported = { messageId: 'map', data: { message: { title: 'x' }, path: '/news' } };
  // The ignoring handler sits on both streams, so the same map is rejected when opened and when
  // delivered in front.
  await expect(messaging.open(reported)).rejects.toBeInstanceOf(UnavailableException);
  await expect(messaging.deliver(reported)).rejects.toMatchObject({
    message: '通知ハンドラーを利用できません',
    showDialog: false,
    data: { message: { title: 'x' }, data: reported.data },
  });
  // The first handler heard all three messages, and "map" appears twice because it was sent once
  // through each stream; the rejections came from the second subscriber.
  expect(seen).toEqual(['plain', 'map', 'map']);
});
