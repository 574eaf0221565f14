/** @jest-environment node */
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { CancelScheduleOptionsEntity } from '@/domain/entity/reservation/cancel/cancel_schedule_options_entity';
import { ChangeScheduleConfirmationEntity } from '@/domain/entity/reservation/confirm_schedule/change_schedule_confirmation_entity';
import { CancelScheduleRepository } from '@/infrastructure/repository/reservation/cancel_schedule_repository';
import { ChangeScheduleRepository } from '@/infrastructure/repository/reservation/change_schedule_repository';

import { CANCEL_SIGN_INS } from '../../../../local_api/src/demo';
import {
  seedCancellation,
  seedCancellationVisits,
} from '../../../../local_api/src/routes/visit_cancellation';
import { buildServer } from '../../../../local_api/src/server';

/**
 * Tests reading the cancel options, cancelling visits and reading a schedule-change confirmation,
 * against a local API server with a customer signed in. The server, its session and the two
 * repositories are made once for the run; before each test the visits, the cancellations and the
 * request log are set afresh, and faults are cleared after it. Results are checked on three sides:
 * the entities returned, the bodies the server received and the visits left in its store.
 */
let local: SignedInLocalApi;
let cancel: CancelScheduleRepository;
let confirm: ChangeScheduleRepository;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, CANCEL_SIGN_INS.cancel);
  cancel = new CancelScheduleRepository(local.client);
  confirm = new ChangeScheduleRepository(local.client);
});

afterAll(() => local.close());

// Signing in happens only once, so resetting the whole store here could lose the session that the
// shared client relies on.
beforeEach(() => {
  // The visits and the cancellations only: the session stays.
  local.api.store.reservations = seedCancellationVisits();
  local.api.store.cancellation = seedCancellation();
  // Empties the log in place instead of assigning a new array, so a holder of the same array goes
  // on writing to the one the tests read.
  local.requests.length = 0;
});

afterEach(() => local.api.faults.clear());

/**
 * The second argument is what goes over the wire: `other` is sent as reason 4 and `points` as
 * compensation 1.
 */
const other = new KeyValueOptionEntity('その他', 4);
const points = new KeyValueOptionEntity('フレルビーポイントで補填', 1);
/**
 * Reads the store anew on each call, so it shows the list as it stands after a cancellation.
 */
const comingIds = () => local.api.store.reservations[1070].schedules.map((visit) => visit.id);

describe('the cancel options', () => {
  test('are read with the reasons and compensations in the order of their members', async () => {
    const options = await cancel.findOptionsById(10702);
    expect(options.isSubscribed).toBe(true);
    expect(options.cancelReasonOptions.map((o) => o.value)).toEqual([1, 2, 3, 4]);
    expect(options.alternativeOptions).toEqual([
      points,
      new KeyValueOptionEntity('翌月以降に振替', 2),
    ]);
    // Visit 10701 offers no compensation, which reads as an empty list and not as an error.
    expect((await cancel.findOptionsById(10701)).alternativeOptions).toEqual([]);
    expect(local.requests).toEqual([
      'GET /v1/services/future_plans/10702/cancel.json',
      'GET /v1/services/future_plans/10701/cancel.json',
    ]);
  });

  // Absent and null are separate cases: undefined leaves the key out of the JSON through the
  // conditional spread, null keeps it there. Both give no options.
  test.each<[string, unknown, unknown]>([
    ['absent', undefined, []],
    ['null', null, []],
    [
      'members named by numbers',
      { '1': { text: 'A', value: 1 }, '2': { text: 'B', value: 2 } },
      ['A', 'B'],
    ],
  ])('an option map %s', (_case, map, labels) => {
    const json = {
      id: 1,
      term_type: false,
      work_from: '2026-01-05T10:00:00+09:00',
      work_to: '2026-01-05T12:00:00+09:00',
      service_menu: { name: null, image_url: null },
      ...(map !== undefined && { change_failed_reason: map }),
    };
    const options = CancelScheduleOptionsEntity.fromJson(json);
    expect(options.cancelReasonOptions.map((o) => o.key)).toEqual(labels);
    // `schedule_change_status` is not in this JSON in any of the rows, so the alternatives are
    // empty each time.
    expect(options.alternativeOptions).toEqual([]);
    // A member that lacks its value makes the whole read fail; it is not skipped.
    const withoutValue = { ...json, schedule_change_status: { a: { text: 'x' } } };
    expect(() => CancelScheduleOptionsEntity.fromJson(withoutValue)).toThrow(
      UnexpectedValueException,
    );
  });
});

describe('the cancellation', () => {
  // An empty memo is still sent as '', and the visits 10702 and 10703 stay on the list.
  test('of a spot visit sends the reason and the memo, answers 200 and takes the visit off the list', async () => {
    await cancel.cancelScheduleForSpot(
      new KeyValueOptionEntity('予定が合わなくなった', 1),
      '',
      10701,
    );
    expect(local.api.store.cancellation.received.map((r) => r.body)).toEqual([
      { id: 10701, change_failed_reason: 1, reason_memo: '' },
    ]);
    expect(comingIds()).toEqual([10702, 10703]);
  });

  // With undefined as the compensation, `schedule_change_status` is missing from the body. The
  // server takes that for 10703 but refuses it for 10702, as a later test shows.
  test('of a subscription visit sends the compensation as well, or none when it offers none', async () => {
    await cancel.cancelScheduleForSubscribed(points, other, '引っ越しのため', 10702);
    await cancel.cancelScheduleForSubscribed(undefined, other, '入院のため', 10703);
    expect(local.api.store.cancellation.received.map((r) => r.body)).toEqual([
      {
        id: 10702,
        change_failed_reason: 4,
        reason_memo: '引っ越しのため',
        schedule_change_status: 1,
      },
      { id: 10703, change_failed_reason: 4, reason_memo: '入院のため' },
    ]);
    expect(comingIds()).toEqual([10701]);
  });

  test('fails on any status but 200, 201 included, and leaves the visit', async () => {
    // The options are read from the same path, so `method` limits the fault to the POST. It
    // answers 201, a success by HTTP's own terms, yet the repository must reject it.
    local.api.faults.arm({
      path: '/v1/services/future_plans/10701/cancel.json',
      method: 'POST',
      kind: 'status',
      status: 201,
      body: {},
    });
    await expect(cancel.cancelScheduleForSpot(other, 'x', 10701)).rejects.toBeInstanceOf(
      UnexpectedHttpStatusCodeException,
    );
    expect(comingIds()).toContain(10701);
  });

  // No fault is armed: the refusal is the server's, and any error will do here, since `toThrow()`
  // names no class.
  test('of a subscription visit without a compensation it offers is refused by the server', async () => {
    await expect(
      cancel.cancelScheduleForSubscribed(undefined, other, 'x', 10702),
    ).rejects.toThrow();
    expect(comingIds()).toContain(10702);
  });
});

describe('the schedule-change confirmation', () => {
  test('is read on its path with the times before and after and the staff', async () => {
    const confirmation = await confirm.findConfirmationByServiceId(10701);
    expect(local.requests).toEqual(['GET /v1/services/confirm_schedule_changes/10701.json']);
    expect(confirmation.beforeWorkFrom).toBeInstanceOf(Date);
    expect(confirmation.workTo).toBeInstanceOf(Date);
    expect(confirmation.serviceAssigns?.map((s) => s.name)).toEqual(['伊藤 さくら']);
  });

  // Null does not read the same everywhere: `work_from` stays null while `service_menu` becomes
  // undefined. Two confirmations read from this same JSON are not equal, only one and the same
  // object is. `toJson()` still writes all the keys, in their order.
  test('with every key null is read with every field absent, and equals only itself', () => {
    const keys = [
      'id',
      'term_type',
      'work_from',
      'work_to',
      'before_work_from',
      'before_work_to',
      'service_menu',
      'customer_workplace',
      'service_assigns',
      'staff_assign',
    ];
    const json = Object.fromEntries(keys.map((key) => [key, null]));
    const confirmation = ChangeScheduleConfirmationEntity.fromJson(json);
    expect(confirmation.workFrom).toBeNull();
    expect(confirmation.serviceMenu).toBeUndefined();
    expect(confirmation.equals(ChangeScheduleConfirmationEntity.fromJson(json))).toBe(false);
    expect(confirmation.equals(confirmation)).toBe(true);
    expect(Object.keys(confirmation.toJson())).toEqual(keys);
  });
});

// Both reads must obey the same rules, so they share one set of cases. They are wrapped in
// functions because `cancel` and `confirm` are assigned in `beforeAll`, after this table has been
// built.
describe.each<[string, string, () => Promise<unknown>]>([
  [
    'cancel options',
    '/v1/services/future_plans/10701/cancel.json',
    () => cancel.findOptionsById(10701),
  ],
  [
    'schedule-change confirmation',
    '/v1/services/confirm_schedule_changes/10701.json',
    () => confirm.findConfirmationByServiceId(10701),
  ],
])('the %s read', (_name, path, read) => {
  // The status is judged apart from the body: 201 fails even with one, while 200 fails when the
  // body is empty or holds a wrong type. The number 3 as `work_from` is rejected, not turned into
  // a date.
  test.each<[string, number, unknown, new () => Error]>([
    ['200 without a body', 200, '', UnexpectedValueException],
    ['201 with a body', 201, {}, UnexpectedHttpStatusCodeException],
    ['204', 204, undefined, UnexpectedHttpStatusCodeException],
    ['a key of another type', 200, { work_from: 3 }, UnexpectedValueException],
  ])('fails on %s', async (_case, status, body, failure) => {
    local.api.faults.arm({ path, kind: 'status', status, body });
    await expect(read()).rejects.toBeInstanceOf(failure);
  });
});
