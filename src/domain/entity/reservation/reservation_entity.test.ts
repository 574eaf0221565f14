import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';

import { ReservationEntityList } from './reservation_entity';
import { ScheduleType, ScheduleTypeExtension } from './schedule_type';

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
    expect(visit.scheduleType).toBe(ScheduleType.schedule);
    expect(visit.workFrom.getTime()).toBe(Date.parse('2026-12-24T01:00:00Z'));
    expect(visit.serviceMenu.name).toBeUndefined();
  });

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
  ])('%s fails the whole page', (_case, body, scheduleType, failure) => {
    expect(() => ReservationEntityList.fromJson(body, scheduleType)).toThrow(failure);
  });
});

test('a schedule type is matched exactly, and an unknown one names itself in the data', () => {
  expect(ScheduleTypeExtension.fromString('history')).toBe(ScheduleType.history);
  expect(() => ScheduleTypeExtension.fromString('History')).toThrow(
    expect.objectContaining({
      message: '未定義の ScheduleType です',
      data: { ScheduleType: 'History' },
    }),
  );
});
