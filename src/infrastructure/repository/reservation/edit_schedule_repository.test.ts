/** @jest-environment node */
import { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import { AvailableScheduleOptionsEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_options_entity';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { EditScheduleService } from '@/domain/service/reservation/edit_schedule/edit_schedule_service';
import { EditScheduleRepository } from '@/infrastructure/repository/reservation/edit_schedule_repository';

import { SCHEDULE_CHANGE_SIGN_IN } from '../../../../local_api/src/demo';
import { seedEditSchedule } from '../../../../local_api/src/routes/edit_schedule';
import { seedReservations } from '../../../../local_api/src/routes/reservations';
import { buildServer } from '../../../../local_api/src/server';

/**
 * Shared by all tests of the file. The server is started once, and the state that the tests change
 * is put back before each of them.
 */
let local: SignedInLocalApi;
let service: EditScheduleService;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, SCHEDULE_CHANGE_SIGN_IN);
  // Requests go through the service, so the tests cover its delegation to the repository as well.
  service = new EditScheduleService(new EditScheduleRepository(local.client));
});

afterAll(() => local.close());

beforeEach(() => {
  // Clears the log in place before each test, so a comparison with the full list sees only that
  // test's requests.
  local.requests.length = 0;
  // Sessions stay; the visits and the schedule changes start again.
  local.api.store.reservations = seedReservations();
  // Also drops the recorded change requests and the extra offer that one test adds, so no test
  // depends on the order of the others.
  local.api.store.editSchedule = seedEditSchedule();
});

// Removes armed faults, which would otherwise still answer on their paths in later tests.
afterEach(() => local.api.faults.clear());

// 12 January 2030, 00:00 in Japan.
const day = new Date('2030-01-11T15:00:00.000Z');
/**
 * Two wished slots on two days: 09:00 to 10:00 on 12 January and 09:00 to 09:30 on 13 January in
 * Japan, written in UTC.
 */
const schedules = new AvailableScheduleOptionsEntity({
  options: [
    new AvailableScheduleOptionEntity({
      min: new Date('2030-01-12T00:00:00.000Z'),
      max: new Date('2030-01-12T01:00:00.000Z'),
    }),
    new AvailableScheduleOptionEntity({
      min: new Date('2030-01-13T00:00:00.000Z'),
      max: new Date('2030-01-13T00:30:00.000Z'),
    }),
  ],
});
/**
 * The same two slots as the API takes them. "min" becomes "hope_from" and "max" becomes "hope_to",
 * with milliseconds and "Z".
 */
const hopeDates = [
  { hope_from: '2030-01-12T00:00:00.000Z', hope_to: '2030-01-12T01:00:00.000Z' },
  { hope_from: '2030-01-13T00:00:00.000Z', hope_to: '2030-01-13T00:30:00.000Z' },
];

// Walks through the six reads in one test, because the log at the end checks their paths, queries
// and order together.
test('the options of each kind and the start times of a date, on their paths', async () => {
  const regular = await service.findOptionsByIdForRegularStaff(10602);
  expect(regular.availableDates).toHaveLength(3);
  // The fallbacks arrive as an object of label and number, and each pair becomes one option with
  // the label first.
  expect(regular.alternativeOptions).toEqual([
    new KeyValueOptionEntity('代理スタッフでのサービスを希望', 2),
    new KeyValueOptionEntity('今回はキャンセルを希望', 3),
  ]);
  // Only the regular staff's options keep the kind the server sends. The copied offer below relies
  // on visit 10602 having "fix".
  expect(regular.termRepeatType).toBe('fix');
  // The server's "fix" never reaches substitute or spot options.
  local.api.store.editSchedule.offers[10604] = {
    ...local.api.store.editSchedule.offers[10602],
  };
  // The offer behind this id is now a copy of one that says "fix", so "none" here proves that the
  // repository replaced the value.
  const spot = await service.findOptionsByIdForSpot(10604);
  expect(spot.termRepeatType).toBe('none');
  expect(spot.alternativeOptions).toBeUndefined();
  // The same visit that read as "fix" for regular staff reads as "none" for a substitute.
  expect((await service.findOptionsByIdForSubstituteStaff(10602)).termRepeatType).toBe('none');

  const regularTimes = await service.findTimeOptionsForRegularStaff(day, 10602);
  // The first start time is 09:00 in Japan on the day asked for.
  expect(regularTimes.availableTimes[0]).toEqual(new Date('2030-01-12T00:00:00.000Z'));
  expect(regularTimes.termRepeatType).toBe('fix');
  // Substitute and spot times depend on the date alone. Both calls go to one path, which is why
  // the log ends with two equal lines.
  await service.findTimeOptionsForSubstituteStaff(day);
  await service.findTimeOptionsForSpot(day);
  // The same instant as "day": midnight in Japan on the 12th is 15:00 UTC on the 11th, so the date
  // in the query is one day earlier than the local one.
  const hope = '2030-01-11T15:00:00.000Z';
  expect(local.requests).toEqual([
    'GET /v1/schedules/schedule_change_dates.json?service_id=10602',
    'GET /v1/schedules/spot_schedule_changes/10604.json',
    'GET /v1/schedules/repeat_schedule_changes/10602.json',
    `GET /v1/schedules/schedule_changes.json?service_id=10602&hope_date=${hope}`,
    `GET /v1/schedules/spot_schedule_change_dates.json?hope_date=${hope}`,
    `GET /v1/schedules/spot_schedule_change_dates.json?hope_date=${hope}`,
  ]);
});

// The functions delay the calls until beforeAll has set the service. Subscribed visits share one
// path and are told apart by the status and the temporary staff flag, while spot visits have their
// own path and send neither.
test.each<[string, () => Promise<void>, string, object]>([
  [
    'regular staff: the fallback chosen, no temporary staff',
    () =>
      service.editScheduleForSubscribedRegularStaff(
        new KeyValueOptionEntity('今回はキャンセルを希望', 3),
        schedules,
        10602,
      ),
    '/v1/schedules/schedule_changes.json',
    {
      service_id: 10602,
      hope_dates: hopeDates,
      schedule_change_status: 3,
      temporary_staff_requested: false,
    },
  ],
  [
    'substitute staff: always status 4 and temporary staff',
    () => service.editScheduleForSubscribedSubstituteStaff(schedules, 10603),
    '/v1/schedules/schedule_changes.json',
    {
      service_id: 10603,
      hope_dates: hopeDates,
      schedule_change_status: 4,
      temporary_staff_requested: true,
    },
  ],
  [
    'spot: the service id and the schedules only',
    () => service.editScheduleForSpot(schedules, 10604),
    '/v1/schedules/spot_schedule_changes.json',
    { service_id: 10604, hope_dates: hopeDates },
  ],
])('the request for %s', async (_name, send, path, body) => {
  await send();
  // The server records each request it takes. The list was seeded again before this test, so the
  // first entry is the one just sent.
  const [request] = local.api.store.editSchedule.requests;
  expect(request.path).toBe(path);
  // Keys in the order the API documents.
  expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
});

// The body is an ordinary empty object, so the status is the only thing that can make this fail.
test('a request answered 200 fails: only 201 counts', async () => {
  local.api.faults.arm({
    path: '/v1/schedules/spot_schedule_changes.json',
    method: 'POST',
    kind: 'status',
    status: 200,
    body: {},
  });
  await expect(service.editScheduleForSpot(schedules, 10604)).rejects.toBeInstanceOf(
    UnexpectedHttpStatusCodeException,
  );
});

// The constructor type takes "never[]" so that exceptions whose constructors need arguments fit in
// the table too. A wrong status and a wrong value fail with different exceptions, and an
// unreadable date is expected only as the general one.
test.each<[string, number, unknown, new (...args: never[]) => Error]>([
  ['200 without a body', 200, '', UnexpectedValueException],
  ['201 with a body', 201, { workable_date: [] }, UnexpectedHttpStatusCodeException],
  [
    'a fallback whose value is not whole',
    200,
    { workable_date: [], schedule_change_assigns: { a: 1.5 }, term_repeat_type: 'none' },
    UnexpectedValueException,
  ],
  [
    'an unreadable date',
    200,
    { workable_date: ['x'], schedule_change_assigns: {}, term_repeat_type: 'none' },
    UnexpectedException,
  ],
])('the regular options fail on %s', async (_case, status, body, failure) => {
  local.api.faults.arm({
    path: '/v1/schedules/schedule_change_dates.json',
    kind: 'status',
    status,
    body,
  });
  // toBeInstanceOf also accepts a subclass of the listed exception.
  await expect(service.findOptionsByIdForRegularStaff(10602)).rejects.toBeInstanceOf(failure);
});
