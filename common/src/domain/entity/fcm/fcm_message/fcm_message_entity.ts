import { record } from '@common/src/app/state/union/union';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { PushMessage } from '@common/src/infrastructure/push_messaging/types';

export type FCMMessageJson = {
  notification: { title: string; body: string };
  data: { path: string };
};

/** The notification part of a push message; "" for what the message lacks. */
export class FCMNotification extends record<{ title: string; body: string }>('_FCMNotification') {}

/** The data part: `path`, an in-app deep link; "" when the message has none. */
export class FCMData extends record<{ path: string }>('_FCMData') {}

/** The app's own copy of a push message: what the push banner shows and opens. */
export class FCMMessageEntity extends record<{ notification: FCMNotification; data: FCMData }>(
  'FCMMessageEntity',
) {
  /** A "path" entry that is not a text fails with `UnexpectedValueException`. */
  static fromMessage(message: PushMessage): FCMMessageEntity {
    const path = message.data?.path ?? '';
    if (typeof path !== 'string') {
      throw new UnexpectedValueException({ data: { path } });
    }
    return new FCMMessageEntity({
      notification: new FCMNotification({
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
      }),
      data: new FCMData({ path }),
    });
  }

  toJson(): FCMMessageJson {
    return {
      notification: { title: this.notification.title, body: this.notification.body },
      data: { path: this.data.path },
    };
  }
}
