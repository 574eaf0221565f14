/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { TimeOfDay } from '@common/src/domain/value/time_of_day';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import {
  answerNextCallWith,
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { ActionKind } from '@/domain/entity/inquiry/action/action_kind';
import { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';
import { StartRequestResultEntity } from '@/domain/entity/inquiry/start_request_result/start_request_result_entity';
import { InquiryService } from '@/domain/service/inquiry/inquiry_service';
import { InquiryRepository } from '@/infrastructure/repository/inquiry/inquiry_repository';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { seedInquiry } from '../../../../local_api/src/routes/inquiry';
import { buildServer } from '../../../../local_api/src/server';

/**
 * The service runs over the real repository and the local API, so these tests cover the way from a
 * service call to the body the server received and back to the parsed reply.
 */
let local: SignedInLocalApi;
let service: InquiryService;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
  service = new InquiryService(new InquiryRepository(local.client));
});

afterAll(() => local.close());

beforeEach(() => {
  // A fresh seed also replaces the list of received bodies, so index 0 is the current test's own
  // first request.
  local.api.store.inquiry = seedInquiry();
});

afterEach(() => local.api.faults.clear());

/** The bodies as the server parsed them, keys in the order they were sent. */
const received = () => local.api.store.inquiry.received.map(({ path, body }) => ({ path, body }));
/**
 * Key order needs its own check because toEqual ignores it on objects. JSON.parse adds text keys
 * in the order they were written, so this list shows the order on the wire.
 */
const keysOf = (body: unknown) => Object.keys(body as object);

test('a start reads the dialogue and its messages; every answer is sent as text, keys in order', async () => {
  const start = await service.start(InquiryKind.inquiry);
  expect(start.taiwa.id).toBe('taiwa-1');
  expect(start.scenario.messages.map((m) => m.kind)).toEqual([
    MessageKind.plain,
    MessageKind.select,
  ]);
  expect(start.scenario.messages[1].options?.map((o) => o.action.kind)).toEqual([
    ActionKind.answer,
    ActionKind.deeplink,
    ActionKind.home,
  ]);

  // The scenario ids need not follow on from each other here: each call carries its own scenario
  // and dialogue id, and the repository remembers neither.
  await service.answer('o-booking', 'inquiry-1', 'taiwa-1');
  // Leading zeros kept: the digits travel as text, not as a number.
  await service.answer('007', 'inquiry-4', 'taiwa-1');
  // Line breaks and blanks as typed.
  await service.answer(' 鍵を\n預けたい ', 'inquiry-5', 'taiwa-1');

  const bodies = received();
  expect(bodies[0]).toEqual({
    path: '/v1/communication/start.json',
    body: { scenario_type: 'inquiry' },
  });
  // The first body is the start request, so the three answers begin at index 1.
  expect(bodies.slice(1).map(({ body }) => keysOf(body))).toEqual(
    Array(3).fill(['taiwa_id', 'scenario_id', 'answer']),
  );
  expect(bodies.slice(1).map(({ body }) => (body as { answer: unknown }).answer)).toEqual([
    'o-booking',
    '007',
    ' 鍵を\n預けたい ',
  ]);
});

test('a date answer is a list of one range in local wall-clock time, the end before the start as picked', async () => {
  await service.start(InquiryKind.inquiry);
  // Month 4 is May. Only the day is taken from the date: its 23:59 is dropped for the picked 9:05
  // and 8:30. The end stays on the same day even though it falls before the start.
  const reply = await service.answerDate(
    new Date(2024, 4, 1, 23, 59),
    new TimeOfDay({ hour: 9, minute: 5 }),
    new TimeOfDay({ hour: 8, minute: 30 }),
    'inquiry-3',
    'taiwa-1',
  );
  expect(reply.scenario.id).toBe('inquiry-4');
  // The times carry neither "Z" nor an offset, so they are the picked wall-clock times, not
  // instants converted to UTC.
  expect(received()[1].body).toEqual({
    taiwa_id: 'taiwa-1',
    scenario_id: 'inquiry-3',
    answer: [{ start: '2024-05-01T09:05:00.000', end: '2024-05-01T08:30:00.000' }],
  });
});

test('west of UTC the range keeps its day and its times', () => {
  // A zone is fixed per process, so the range is made in a process of its own.
  const dir = mkdtempSync(join(tmpdir(), 'inquiry-date-'));
  // The script lies in a temporary folder outside the project, so its imports are written as
  // absolute paths from root, four levels above this folder.
  const script = join(dir, 'range.ts');
  const root = resolve(__dirname, '../../../..');
  // The repository inside the script has just answerDate, which prints the range it is handed.
  // Nothing else may write to stdout, because the whole output is parsed as JSON below.
  writeFileSync(
    script,
    [
      `import { TimeOfDay } from '${root}/common/src/domain/value/time_of_day';`,
      `import { InquiryService } from '${root}/src/domain/service/inquiry/inquiry_service';`,
      'const repository = { answerDate: async (range: { toJson(): unknown }) => {',
      '  process.stdout.write(JSON.stringify(range.toJson())); return undefined as never; } };',
      'void new InquiryService(repository as never).answerDate(new Date(2024, 4, 1),',
      '  new TimeOfDay({ hour: 23, minute: 30 }), new TimeOfDay({ hour: 0, minute: 15 }), "s", "t");',
    ].join('\n'),
  );
  // Runs the script under the same Node binary, with tsx to take the TypeScript directly. TZ is
  // set for the child process only, so the other tests keep their zone.
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), script], {
    cwd: root,
    env: { ...process.env, TZ: 'America/Los_Angeles' },
    encoding: 'utf8',
  });
  // In May this zone is seven hours behind UTC, so a conversion to UTC would turn 23:30 on 1 May
  // into 06:30 on 2 May and change both the day and the time.
  expect(JSON.parse(output)).toEqual({
    start: '2024-05-01T23:30:00.000',
    end: '2024-05-01T00:15:00.000',
  });
});

describe('replies', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeAll has assigned service.
  test.each<[string, string, () => Promise<unknown>]>([
    ['the start', 'start', () => service.start(InquiryKind.faq)],
    ['an answer', 'run_scenario', () => service.answer('o-booking', 'inquiry-1', 'taiwa-1')],
  ])('%s answered 200 fails, although 200 is a success elsewhere', async (_name, file, call) => {
    // The dialogue is opened before the 200 is set up, so that answer meets call() and not this
    // request. In the first row it is therefore the second start that fails.
    await service.start(InquiryKind.inquiry);
    await answerNextCallWith(local.api, `/v1/communication/${file}.json`, 200);
    await expect(call()).rejects.toThrow(UnexpectedHttpStatusCodeException);
  });

  test('a scenario without an id or messages, and messages without text or options, read', () => {
    // A null text and a missing one both read as the empty string, while missing options stay
    // undefined and do not become an empty list.
    const reply = StartRequestResultEntity.fromJson({
      taiwa: { id: 't' },
      scenario: { messages: [{ kind: 'text', text: null }, { kind: 'plain' }] },
    });
    expect(reply.scenario.id).toBeUndefined();
    expect(reply.scenario.messages.map((m) => [m.text, m.options])).toEqual([
      ['', undefined],
      ['', undefined],
    ]);
    expect(
      StartRequestResultEntity.fromJson({ taiwa: { id: 't' }, scenario: { messages: [] } }).scenario
        .messages,
    ).toEqual([]);
  });

  // One message that cannot be read rejects the reply as a whole; it is not skipped, so a dialogue
  // is not shown with a part missing.
  test.each<[string, unknown]>([
    ['an unknown message kind', { kind: 'radio' }],
    [
      'an unknown action kind',
      { kind: 'select', options: [{ id: 'a', name: 'A', action: { kind: 'open' } }] },
    ],
    ['an option without its action', { kind: 'select', options: [{ id: 'a', name: 'A' }] }],
  ])('%s fails the whole reply', (_name, message) => {
    expect(() =>
      StartRequestResultEntity.fromJson({ taiwa: { id: 't' }, scenario: { messages: [message] } }),
    ).toThrow(UnexpectedValueException);
  });
});
