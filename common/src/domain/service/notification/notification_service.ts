import { debugPrint } from '@common/src/util/debug_print';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { TaskRepositoryInterface } from '@common/src/domain/service/task/task_repository_interface';
import { UnavailableException } from '@common/src/exception/unavailable_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import type { NotificationRepositoryInterface } from '@common/src/infrastructure/repository/notification/notification_repository_interface';
import { SentryHandler, stackTraceOf } from '@common/src/sentry_handler/sentry_handler';
import type {
  PushMessage,
  PushMessageHandler,
  PushMessaging,
} from '@common/src/infrastructure/push_messaging/types';

/**
 * The push-messaging service: permission, the device's token at the maker's API, one handler for
 * every incoming message, and marking a notice's task done. Registered in the app-wide scope.
 */
export class NotificationService {
  constructor(
    private readonly _notificationRepository: NotificationRepositoryInterface,
    private readonly _taskRepository: TaskRepositoryInterface,
    private readonly _messaging: PushMessaging,
  ) {}

  /** The device's push registration token; null when the platform has none. */
  getToken(): Promise<string | null> {
    return this._messaging.getToken();
  }

  /** Registers the token with the maker's API. */
  syncToken(token: string): Promise<void> {
    return this._notificationRepository.syncToken(token);
  }

  /**
   * Asks for permission, hands the message that launched the app (if any) to `handler` and waits
   * for it (its failure is reported), then subscribes `handler` to messages in front and to messages that opened the app, so
   * that every message reaches it the same way. The subscriptions are never cancelled.
   */
  async addListener(handler: PushMessageHandler): Promise<void> {
    const settings = await this._messaging.requestPermission();
    debugPrint(() => `Settings registered: ${settings}`);
    const initialMessage = await this._messaging.getInitialMessage();
    if (initialMessage !== null) {
      debugPrint(() => 'Has an initial message.');
      try {
        await handler(initialMessage);
      } catch (error) {
        // One bad message must not keep every later one from being handled.
        unawaited(SentryHandler.error(error, stackTraceOf(error)));
      }
    }
    this._messaging.onMessage(handler);
    this._messaging.onMessageOpenedApp(handler);
  }

  /**
   * At sign-out: subscribes a handler that ignores messages to both streams (the earlier
   * subscriptions stay), then deletes the token on the maker's API.
   */
  async removeListener(token: string): Promise<void> {
    this._messaging.onMessage(ignoreMessage);
    this._messaging.onMessageOpenedApp(ignoreMessage);
    await this._notificationRepository.deleteToken(token);
  }

  /** Marks the notice task with this id done at the maker's API. */
  makeTaskDone(notificationMemberId: number): Promise<void> {
    return this._taskRepository.makeDone(notificationMemberId);
  }
}

/** Nothing handles messages after sign-out; one that carries a "message" map is reported. */
function ignoreMessage(message: PushMessage): void {
  const inner = message.data?.message;
  if (!isPlainObject(inner)) return;
  debugPrint(() => `message: ${JSON.stringify(inner)}`);
  throw new UnavailableException({ data: { message: inner, data: message.data } });
}
