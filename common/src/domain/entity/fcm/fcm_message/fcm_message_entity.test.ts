import { FCMMessageEntity } from '@common/src/domain/entity/fcm/fcm_message/fcm_message_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { PushMessage } from '@common/src/infrastructure/push_messaging/types';

test.each<[string, PushMessage, unknown]>([
  [
    'a full message',
    {
      notification: { title: 'ご予約', body: '明日の訪問です' },
      data: { path: '/news/news_detail?notification_members_id=57', other: 'x' },
    },
    {
      notification: { title: 'ご予約', body: '明日の訪問です' },
      data: { path: '/news/news_detail?notification_members_id=57' },
    },
  ],
  [
    'a message without a notification or a path',
    { data: { other: 'x' } },
    { notification: { title: '', body: '' }, data: { path: '' } },
  ],
  [
    'a message with empty parts',
    { notification: { title: null, body: undefined }, data: null },
    { notification: { title: '', body: '' }, data: { path: '' } },
  ],
])('%s gives its JSON form', (_name, message, json) => {
  expect(FCMMessageEntity.fromMessage(message).toJson()).toEqual(json);
});

test('a "path" entry that is not a text fails', () => {
  expect(() => FCMMessageEntity.fromMessage({ data: { path: { to: '/app/chat' } } })).toThrow(
    UnexpectedValueException,
  );
});
