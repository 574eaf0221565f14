// The one place, besides route tables and the app entries, that builds this service's repositories.
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { PlatformPushMessaging } from '@common/src/infrastructure/push_messaging';
import type { PushMessaging } from '@common/src/infrastructure/push_messaging/types';
import { NotificationRepository } from '@common/src/infrastructure/repository/notification/notification_repository';
import { TaskRepository } from '@common/src/infrastructure/repository/task/task_repository';

/**
 * `NotificationService` over new repositories on the `HttpHelper` seen from the entry's place; the
 * platform's push messaging unless the app root hands in its own (tests hand in a fake).
 */
export function notificationServiceEntry(
  pushMessaging: () => PushMessaging = () => new PlatformPushMessaging(),
): ScopeEntry<NotificationService> {
  return provide(NotificationService, (read) => {
    const client = read(HttpHelper);
    return new NotificationService(
      new NotificationRepository(client),
      new TaskRepository(client),
      pushMessaging(),
    );
  });
}
