import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { NewsEntity, NewsEntityList } from './news_entity';

test('reads the object elements of a list, in order, and skips any other element', () => {
  const list = NewsEntityList.fromJson([
    {
      title: 'A',
      deep_link: '/news/news_detail?notification_member_id=5',
      notification_members_id: 5,
    },
    'not a notice',
    { title: 'B', created_at: '2026-02-10T01:00:00Z' },
  ]);
  expect(list).toEqual([
    new NewsEntity({
      title: 'A',
      deepLink: '/news/news_detail?notification_member_id=5',
      notificationMembersId: 5,
    }),
    new NewsEntity({ title: 'B' }),
  ]);
  expect(NewsEntityList.fromJson([])).toEqual([]);
});

test.each<[string, unknown]>([
  ['a body that is no list', {}],
  ['a notice without a title', [{ deep_link: '/app/chat' }]],
  ['a fractional task id', [{ title: 'A', notification_members_id: 5.5 }]],
])('%s fails the read', (_case, body) => {
  expect(() => NewsEntityList.fromJson(body)).toThrow(UnexpectedValueException);
});
