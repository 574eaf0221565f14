/*
 * Checks how a list answer becomes visits: the caller's schedule type is stamped on each element,
 * optional values are told apart from empty or zero ones, and one bad element fails the whole
 * list. The failure cases also fix which exception is raised, since a wrong shape and a
 * well-shaped but unreadable value are reported differently. The last test covers the schedule
 * type lookup by itself.
 */
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';

import { ReservationEntityList } from './reservation_entity';
import { ScheduleType, ScheduleTypeExtension } from './schedule_type';

/**
 * The smallest visit the reader accepts here: `relative_date`, `is_evaluation` and `file` are left
 * out, and `schedule_type` is added by the list reader.
 */
const visitJson = {
  id: 5001,
  term_type: false,
  work_from: '2026-12-24T10:00:00+09:00',
  work_to: '2026-12-24T13:00:00+09:00',
  service_menu: { name: null, image_url: null },
  customer_workplace: { id: 10, building_place: null },
  service_assigns: [],
  is_schedule_change: false,
};

describe('ReservationEntityList.fromJson', () => {
  test('gives every visit the schedule type it is read as, whatever the server sent', () => {
    const [visit] = ReservationEntityList.fromJson(
      [{ ...visitJson, schedule_type: 'history' }],
      'schedule',
    );
    // The element said "history", but the second argument is spread over it and wins.
    expect(visit.scheduleType).toBe(ScheduleType.schedule);
    expect(visit.workFrom.getTime()).toBe(Date.parse('2026-12-24T01:00:00Z'));
    expect(visit.serviceMenu.name).toBeUndefined();
  });

  test('reads every field the list shows; absent days and evaluation read as none', () => {
    const [full, bare] = ReservationEntityList.fromJson(
      [
        {
          ...visitJson,
          service_menu: { name: '定期おそうじプラン', image_url: 'http://x/a.png' },
          customer_workplace: { id: 11, building_place: '' },
          service_assigns: [{ name: '伊藤 さくら' }, { id: 3 }, { name: '佐藤 みどり' }],
          relative_date: 0,
          is_evaluation: true,
          is_schedule_change: true,
          file: 'a.pdf',
        },
        visitJson,
      ],
      'history',
    );
    // Zero days and an empty building place must survive as they are. The reader uses `??` for the
    // days, which replaces only null and undefined; `||` would turn 0 into none.
    expect(full).toMatchObject({
      id: 5001,
      relativeDate: 0,
      isEvaluation: true,
      isScheduleChange: true,
      scheduleType: ScheduleType.history,
      serviceMenu: { name: '定期おそうじプラン', imageUrl: 'http://x/a.png' },
      customerWorkplace: { id: 11, buildingPlace: '' },
    });
    // The middle entry has no name and is dropped before joining, so a single space remains
    // between the other two.
    expect(full.staffText).toBe('伊藤 さくら 佐藤 みどり');
    expect(bare).toMatchObject({ relativeDate: undefined, isEvaluation: undefined });
    expect(bare.customerWorkplace.buildingPlace).toBeUndefined();
    expect(bare.staffText).toBe('');
  });

  // Text that is no date and the type "Schedule" are valid strings, so they pass the schema and
  // fail later, in their converters, with `UnexpectedException`. The other rows fail the shape
  // checks before that.
  test.each<[string, unknown, string, new (...args: never[]) => Error]>([
    ['a body that is no list', { visits: [] }, 'schedule', UnexpectedValueException],
    ['an element that is no object', [visitJson, 3], 'schedule', UnexpectedValueException],
    [
      'a visit without its menu',
      [{ ...visitJson, service_menu: undefined }],
      'schedule',
      UnexpectedValueException,
    ],
    [
      'a start that is no date',
      [{ ...visitJson, work_from: 'soon' }],
      'schedule',
      UnexpectedException,
    ],
    ['an unknown schedule type', [visitJson], 'Schedule', UnexpectedException],
    [
      'a term type of null, though it is not kept',
      [{ ...visitJson, term_type: null }],
      'schedule',
      UnexpectedValueException,
    ],
    [
      'a staff entry that is no object',
      [{ ...visitJson, service_assigns: ['伊藤'] }],
      'schedule',
      UnexpectedValueException,
    ],
    [
      'days left that are no integer',
      [visitJson, { ...visitJson, relative_date: '3' }],
      'schedule',
      UnexpectedValueException,
    ],
  ])('%s fails the whole page', (_case, body, scheduleType, failure) => {
    // In the rows that put a good visit before a bad element, the good one is not returned either:
    // the error leaves `map` and there is no partial list.
    expect(() => ReservationEntityList.fromJson(body, scheduleType)).toThrow(failure);
  });
});

test('a schedule type is matched exactly, and an unknown one names itself in the data', () => {
  expect(ScheduleTypeExtension.fromString('history')).toBe(ScheduleType.history);
  // A difference in case alone is enough to be unknown. The rejected text is expected in `data`,
  // while the message stays the same fixed text.
  expect(() => ScheduleTypeExtension.fromString('History')).toThrow(
    expect.objectContaining({
      message: '未定義の ScheduleType です',
      data: { ScheduleType: 'History' },
    }),
  );
});
