/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';
import { DateTimeList } from './date_time_list';

/**
 * Four levels above this folder, the directory that holds `src`. Resolving from `__dirname` keeps
 * the paths below independent of where the test runner was started.
 */
const root = path.resolve(__dirname, '../../../..');

/** The probe's reading of `texts` in the time zone `zone` (a worker's own zone cannot change). */
function readIn(zone: string, texts: readonly string[]) {
  // `TZ` comes after the spread so that it overrides an inherited value. The call blocks until the
  // child exits and throws on a non-zero exit code, so a text the probe cannot read fails the
  // caller instead of giving a shorter list.
  const output = execFileSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'testing/date_rule_probe.ts'), JSON.stringify(texts)],
    { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as { local: number[]; selectDate: string }[];
}

// A zoned text is the server's instant, sent back unchanged as "select_date" whatever the device's
// zone; a date-only or zoneless text is local midnight there.
describe.each([
  [
    'Asia/Tokyo',
    [
      [2027, 1, 12, 0],
      [2027, 1, 13, 0],
      [2027, 1, 12, 9],
      [2027, 1, 14, 0],
    ],
    [
      '2027-01-11T15:00:00.000Z',
      '2027-01-12T15:00:00.000Z',
      '2027-01-12T00:00:00.000Z',
      '2027-01-13T15:00:00.000Z',
    ],
  ],
  [
    'America/Los_Angeles',
    [
      [2027, 1, 12, 0],
      [2027, 1, 12, 7],
      [2027, 1, 11, 16],
      [2027, 1, 14, 0],
    ],
    [
      '2027-01-12T08:00:00.000Z',
      '2027-01-12T15:00:00.000Z',
      '2027-01-12T00:00:00.000Z',
      '2027-01-14T08:00:00.000Z',
    ],
  ],
])('in %s', (zone, local, selectDates) => {
  // The order matches the expected rows above. The second text is 15:00 UTC on 12 January, which
  // is midnight of the 13th in Tokyo but 07:00 of the 12th in Los Angeles; the date-only first
  // text moves the other way, from 15:00 UTC the day before to 08:00 UTC.
  const texts = [
    '2027-01-12',
    '2027-01-13T00:00:00+09:00',
    '2027-01-12T00:00:00Z',
    '2027-01-14T00:00:00',
  ];
  // Filled once per zone and used by both tests, so neither starts a child process of its own.
  let read: { local: number[]; selectDate: string }[];

  // The limit of 20 seconds replaces Jest's shorter default, because the hook waits for a new
  // process to start and run TypeScript.
  beforeAll(() => {
    read = readIn(zone, texts);
  }, 20_000);

  test('zoned texts keep their instant; date-only and zoneless texts are local midnight', () => {
    expect(read.map((date) => date.local)).toEqual(local);
    expect(read.map((date) => date.selectDate)).toEqual(selectDates);
  });

  test('the server answers the start times of that same day', async () => {
    const api = await buildServer();
    try {
      const session = await api.app.inject({
        method: 'POST',
        url: '/v1/auth/sign_in.json',
        payload: { login_id: DEMO_SIGN_IN.phoneNumber, password: DEMO_SIGN_IN.password },
      });
      // The session comes back in response headers, and the same three values must go out with
      // each schedule request.
      const headers = {
        uid: String(session.headers['uid']),
        client: String(session.headers['client']),
        'access-token': String(session.headers['access-token']),
      };
      const days = [];
      for (const { selectDate } of read) {
        const reply = await api.app.inject({
          method: 'GET',
          url: `/v1/packages/schedule_times/11.json?select_date=${encodeURIComponent(selectDate)}`,
          headers,
        });
        const body = reply.json() as { assignable_schedules: { assignable_from: string }[] };
        // The first ten characters are the yyyy-MM-dd part, so the set holds the distinct days of
        // the reply. One member means that all times fall on one day; an empty reply gives an
        // empty set and fails the comparison below.
        days.push(new Set(body.assignable_schedules.map((s) => s.assignable_from.slice(0, 10))));
      }
      // The zoned dates are the server's own days in any zone.
      expect(days.slice(0, 3).map((day) => [...day])).toEqual([
        ['2027-01-12'],
        ['2027-01-13'],
        ['2027-01-12'],
      ]);
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await api.app.close();
    }
  });
});

describe('DateTimeList.fromJson', () => {
  test.each([
    ['a date-only text', ['2027-01-12'], [[2027, 1, 12, 0]]],
    ['a local date-time', ['2027-01-12T09:30:00'], [[2027, 1, 12, 9]]],
    ['an empty list', [], []],
  ])('reads %s', (_, texts, expected) => {
    // Local getters make the expected numbers hold in whatever zone the worker runs. `getMonth`
    // counts from 0, hence the added 1, and minutes are not compared: 09:30 gives 9.
    const local = DateTimeList.fromJson(texts).map((d) => [
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
    ]);
    expect(local).toEqual(expected);
  });

  test.each([
    ['an unreadable text', ['2027-02-30']],
    ['a number', [20270112]],
    ['not a list', { dates: [] }],
  ])('fails with UnexpectedValueException on %s', (_, json) => {
    // The number and the object fail in the schema. "2027-02-30" is a text and passes it, so its
    // failure has to come from the date conversion.
    expect(() => DateTimeList.fromJson(json)).toThrow(UnexpectedValueException);
  });
});
