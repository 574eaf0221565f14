import type { Locator } from '@common/src/app/scope/scope';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { FailedMakeTaskDoneException } from '@common/src/exception/task_exception';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

export const TaskDonable = {
  /**
   * Marks the notice task done. A failure never reaches the customer: it is a warning that asks
   * for action, since the task then stays open on the server.
   */
  async makeTaskDone(controller: Locator, notificationMemberId: number): Promise<void> {
    try {
      await controller.read(NotificationService).makeTaskDone(notificationMemberId);
    } catch (error) {
      const exception = new FailedMakeTaskDoneException({ data: { exception: error } });
      await SentryHandler.warning(exception, stackTraceOf(error), { isActionRequired: true });
    }
  },
} as const;
