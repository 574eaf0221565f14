/*
 * Checks how notices are read, both as rows of a list and one in full. The list reader skips
 * elements that are not objects, but an object that cannot be read fails the whole list, so the
 * first two tests mark the line between skipping and failing. One creation time serves the bodies
 * and the expected records, which keeps input and expectation on the same instant.
 */
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';

import { NewsDetailEntity } from './news_detail_entity';
import { NewsEntity, NewsEntityList } from './news_entity';

const createdAt = '2026-02-10T01:00:00Z';

test('reads the object elements of a list, in order, and skips any other element', () => {
  const list = NewsEntityList.fromJson([
    {
      id: 701.9,
      title: 'A',
      deep_link: '/news/news_detail?notification_member_id=5',
      created_at: createdAt,
      notification_members_id: 5,
      image_url: 'https://example.com/a.png',
      read_at: '2026-02-11T09:30:00+09:00',
    },
    'not a notice',
    { title: 'B', created_at: createdAt },
  ]);
  // Three elements give two notices, as the text is filtered out before any notice is read. The id
  // 701.9 is truncated to 701, and the last notice shows that the title and creation time are
  // enough.
  expect(list).toEqual([
    new NewsEntity({
      id: 701,
      title: 'A',
      path: '/news/news_detail?notification_member_id=5',
      createdAt: new Date(createdAt),
      taskDoneId: 5,
      imageUrl: 'https://example.com/a.png',
      // Kept as written, its zone included.
      readAt: '2026-02-11T09:30:00+09:00',
    }),
    new NewsEntity({ title: 'B', createdAt: new Date(createdAt) }),
  ]);
  expect(NewsEntityList.fromJson([])).toEqual([]);
});

test.each<[string, unknown, new (...args: never[]) => Error]>([
  ['a body that is no list', {}, UnexpectedValueException],
  ['a notice without a title', [{ created_at: createdAt }], UnexpectedValueException],
  ['a notice without a creation time', [{ title: 'A' }], UnexpectedValueException],
  [
    'a fractional task id',
    [{ title: 'A', created_at: createdAt, notification_members_id: 5.5 }],
    UnexpectedValueException,
  ],
  [
    'a creation time that does not parse',
    [{ title: 'A', created_at: '10 Feb' }],
    UnexpectedException,
  ],
  [
    'a read time that does not parse',
    [{ title: 'A', created_at: createdAt, read_at: 'x' }],
    UnexpectedException,
  ],
])('%s fails the read of the whole list', (_case, body, failure) => {
  // The notices are mapped without a catch, so one bad element loses its neighbours too. A task id
  // of 5.5 is refused, not truncated like `id`, because its schema is z.int(). The read time is
  // stored as text but is still parsed once as a check, which is why 'x' fails.
  expect(() => NewsEntityList.fromJson(body)).toThrow(failure);
});

test('a detail needs its id, title, contents and time; the image may be absent', () => {
  expect(
    NewsDetailEntity.fromJson({ id: 3, title: 'T', contents: '# A', created_at: createdAt }),
  ).toEqual(
    new NewsDetailEntity({ id: 3, title: 'T', contents: '# A', createdAt: new Date(createdAt) }),
  );
  // This body lacks `contents`, which the detail requires; the body above lacks the image and
  // still reads.
  expect(() => NewsDetailEntity.fromJson({ id: 3, title: 'T', created_at: createdAt })).toThrow(
    UnexpectedValueException,
  );
});
