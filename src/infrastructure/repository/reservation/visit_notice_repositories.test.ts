/** @jest-environment node */
import { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { ScheduleChangeId } from '@common/src/domain/value/ids';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';
import { RescheduleRequestForm } from '@/domain/value/reschedule_request/reschedule_request_form';
import { DelayNoticeRepository } from '@/infrastructure/repository/reservation/delay_notice_repository';
import { RescheduleRequestRepository } from '@/infrastructure/repository/reservation/reschedule_request_repository';

import { VISIT_NOTICE_SIGN_IN } from '../../../../local_api/src/demo';
import { seedVisitNotices } from '../../../../local_api/src/routes/visit_notices';
import { buildServer } from '../../../../local_api/src/server';

/**
 * One server and client for the file. The two repositories below share that client and are called
 * directly, without a service between them.
 */
let local: SignedInLocalApi;
let requests: RescheduleRequestRepository;
let notices: DelayNoticeRepository;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, VISIT_NOTICE_SIGN_IN);
  requests = new RescheduleRequestRepository(local.client);
  notices = new DelayNoticeRepository(local.client);
});

afterAll(() => local.close());

beforeEach(() => {
  // Empties the log, so expected lists start with the test's own first request.
  local.requests.length = 0;
  // The answers are taken once; the sessions stay.
  local.api.store.visitNotices = seedVisitNotices();
});

// Several tests arm faults on paths that other tests use normally, so they have to be removed each
// time.
afterEach(() => local.api.faults.clear());

test('a request reads its options from "text" and "value", and travels as a route value unchanged', async () => {
  // Request 901 is the full example, with three slots, a substitute option, a cancel option and
  // two compensations.
  const request = await requests.findByScheduleChangeId(new ScheduleChangeId(901));
  expect(local.requests).toEqual(['GET /v1/notifications/qv_schedule_changes/901.json']);
  expect(request.scheduleOptions).toHaveLength(3);
  // The server's "text" becomes the label and its "value" the number of the option.
  expect(request.alternativeStaffOption).toEqual(new KeyValueOptionEntity('代理スタッフを希望', 2));
  expect(request.cancelOption).toEqual(new KeyValueOptionEntity('キャンセル', 3));
  expect(request.alternativeOptionsForCancel.map((o) => o.value)).toEqual([11, 12]);
  // Writes the entity to JSON and reads it back. The written form has its own reader,
  // fromWrittenJson, separate from the fromJson used on the server's answer, so both directions
  // must be kept in step.
  expect(RescheduleRequestEntity.fromWrittenJson(request.toJson()).equals(request)).toBe(true);

  // The form is filled with a chosen slot and an error message, so that the round trip below
  // covers nested values and not just an empty form.
  const form = RescheduleRequestForm.empty().copyWith({
    scheduleOption: request.scheduleOptions[1],
    errors: { options: ['選択してください'] },
  });
  expect(RescheduleRequestForm.fromJson(form.toJson()).equals(form)).toBe(true);
  // Without compensations and slots it still reads.
  const bare = await requests.findByScheduleChangeId(new ScheduleChangeId(902));
  // Missing parts come out as empty lists rather than undefined, so callers can loop over them
  // without a check.
  expect([bare.scheduleOptions, bare.alternativeOptionsForCancel]).toEqual([[], []]);
});

// Covers both answers against the real routes, then the guard that stops a request without an id.
test('the answers are accepted with 201; a request without an id is never asked for', async () => {
  const id = new ScheduleChangeId(901);
  // The slot is taken from the server's own offer, so the answer names a time that was really
  // proposed.
  const [slot] = (await requests.findByScheduleChangeId(id)).scheduleOptions;
  await requests.postScheduleChange(id, slot);
  // Uses the other request, because 901 has just been answered and an answer is taken only once.
  await requests.postAlternativeOption(
    new KeyValueOptionEntity('キャンセル', 3),
    new ScheduleChangeId(902),
  );
  // The first entry is the read that fetched the slot, so it is skipped. Both kinds of answer go
  // to the same path.
  expect(local.requests.slice(1)).toEqual([
    'POST /v1/notifications/qv_schedule_changes.json',
    'POST /v1/notifications/qv_schedule_changes.json',
  ]);
  // Cleared in mid-test so that the empty log below speaks for the next call alone.
  local.requests.length = 0;
  // An id built without a number has an undefined value. The repository throws while building the
  // path, and because the method is async the exception arrives as a rejection.
  await expect(requests.findByScheduleChangeId(new ScheduleChangeId())).rejects.toBeInstanceOf(
    UnexpectedException,
  );
  // Shows that the failure came before anything was sent, not from the server.
  expect(local.requests).toEqual([]);
});

describe('the answer bodies', () => {
  // Runs one answer against a stub helper and returns the path and options it was called with. The
  // 201 is needed, since any other status would make the answer reject before the arguments could
  // be read.
  const sent = async (answer: (repository: RescheduleRequestRepository) => Promise<void>) => {
    const post = jest.fn(async () => ({ status: 201 }));
    await answer(new RescheduleRequestRepository({ post } as unknown as HttpHelper));
    return post.mock.calls[0] as unknown as [string, { data: object }];
  };

  // The first row gives its times with a +09:00 offset to show the conversion: 10:00 becomes 01:00
  // UTC and 13:00 becomes 04:00 UTC. The second shows that only the option's number, 12, is sent
  // and its label is not.
  test.each<[string, (repository: RescheduleRequestRepository) => Promise<void>, object]>([
    [
      'a slot, in UTC with milliseconds',
      (r) =>
        r.postScheduleChange(
          new ScheduleChangeId(7),
          new AvailableScheduleOptionEntity({
            min: new Date('2024-05-01T10:00:00+09:00'),
            max: new Date('2024-05-01T13:00:00+09:00'),
          }),
        ),
      {
        schedule_change_id: 7,
        hope_from: '2024-05-01T01:00:00.000Z',
        hope_to: '2024-05-01T04:00:00.000Z',
      },
    ],
    [
      'an option by its value',
      (r) =>
        r.postAlternativeOption(
          new KeyValueOptionEntity('翌月以降に振替', 12),
          new ScheduleChangeId(7),
        ),
      { schedule_change_id: 7, schedule_change_status: 12 },
    ],
  ])('%s', async (_case, answer, body) => {
    const [path, { data }] = await sent(answer);
    expect(path).toBe('/v1/notifications/qv_schedule_changes.json');
    // Entries are compared as lists, so the keys must also come in the expected order.
    expect(Object.entries(data)).toEqual(Object.entries(body));
  });
});

test('a delay notice reads by its query and is confirmed on its path without a body', async () => {
  // The notice's id comes first in the call, but the visit's id comes first in the query, as the
  // log below shows.
  const notice = await notices.getDelayNotice(71, 8003);
  expect(notice).toMatchObject({ id: 71, extension: true, arrivalTime: '10:30' });
  // The staff is a single object with a name, not a list; the last test of the file relies on
  // this.
  expect(notice.assignees.name).toBe('伊藤 さくら');
  await notices.sendDelayConfirmation(71);
  expect(local.requests).toEqual([
    'GET /v1/services/delay_notices.json?service_id=8003&delay_notice_id=71',
    'POST /v1/services/delay_notices/71.json',
  ]);
  // The log shows only method and path, so a stub is used to look at the arguments themselves.
  const post = jest.fn(async () => ({ status: 201 }));
  await new DelayNoticeRepository({ post } as unknown as HttpHelper).sendDelayConfirmation(71);
  // The argument list must have exactly one element. A second one, even an empty options object,
  // would fail here.
  expect(post.mock.calls[0]).toEqual(['/v1/services/delay_notices/71.json']);
});

// Each row names the path and method to fault, the answer to give, the expected exception and the
// call to make. The method is left undefined for reads and set to POST for answers. The calls are
// functions because the repositories do not exist yet when the table is built.
test.each<
  [string, string, string | undefined, number, unknown, new () => Error, () => Promise<unknown>]
>([
  [
    'request read without a body',
    '/v1/notifications/qv_schedule_changes/901.json',
    undefined,
    200,
    '',
    UnexpectedValueException,
    () => requests.findByScheduleChangeId(new ScheduleChangeId(901)),
  ],
  [
    'request read with a malformed option',
    '/v1/notifications/qv_schedule_changes/901.json',
    undefined,
    200,
    { cancel: { key: 'x', value: 1 } },
    UnexpectedValueException,
    () => requests.findByScheduleChangeId(new ScheduleChangeId(901)),
  ],
  [
    'answer accepted with 200',
    '/v1/notifications/qv_schedule_changes.json',
    'POST',
    200,
    {},
    UnexpectedHttpStatusCodeException,
    () =>
      requests.postAlternativeOption(
        new KeyValueOptionEntity('代理スタッフを希望', 2),
        new ScheduleChangeId(901),
      ),
  ],
  [
    'notice read with 201',
    '/v1/services/delay_notices.json',
    undefined,
    201,
    {},
    UnexpectedHttpStatusCodeException,
    () => notices.getDelayNotice(71, 8003),
  ],
  [
    'confirmation accepted with 200',
    '/v1/services/delay_notices/71.json',
    'POST',
    200,
    {},
    UnexpectedHttpStatusCodeException,
    () => notices.sendDelayConfirmation(71),
  ],
])('fails on a %s', async (_case, path, method, status, body, failure, call) => {
  // The fault replaces the server's normal answer on that path, so the ids in the rows serve to
  // build the matching path and query.
  local.api.faults.arm({ path, method, kind: 'status', status, body });
  // Reads accept only 200 and posts only 201, so each is tested with the status that suits the
  // other.
  await expect(call()).rejects.toBeInstanceOf(failure);
});

// The staff must be one object. A list is refused even when it holds a single well-formed entry,
// rather than being read as its first element.
test('a notice whose staff comes as a list fails to read', async () => {
  const path = '/v1/services/delay_notices.json';
  // Fetched before the fault is armed, since both use the same path. Starting from a good body
  // leaves the staff as the only difference.
  const good = (await local.client.get(`${path}?service_id=8003&delay_notice_id=71`))
    .data as object;
  // The key after the spread replaces the good staff object with a list, and the status stays 200,
  // so the failure has to come from reading the body.
  local.api.faults.arm({
    path,
    kind: 'status',
    status: 200,
    body: { ...good, service_assigns: [{ name: 'A' }] },
  });
  await expect(notices.getDelayNotice(71, 8003)).rejects.toBeInstanceOf(UnexpectedValueException);
});
