/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { format } from 'date-fns/format';

import { localDateText } from '@common/src/util/local_date_text';

/** `localDateText` of local midnight and 23:30 of `date`, on a device in `zone`. */
function textsIn(zone: string, date: [number, number, number]): string[] {
  const root = path.resolve(__dirname, '../../..');
  const output = execFileSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'testing/local_date_probe.ts'), JSON.stringify(date)],
    { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as string[];
}

// East of UTC an ISO text names the day before at midnight, west of it the next day late at night.
test.each(['Asia/Tokyo', 'America/Los_Angeles'])(
  'the calendar date on the device in %s, from midnight to late at night',
  (zone) => {
    expect(textsIn(zone, [1990, 1, 1])).toEqual(['1990-01-01', '1990-01-01']);
  },
  20_000,
);

/** A local date; years below 100 set apart, which `new Date` reads as 19xx. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

test.each([
  [localDate(2026, 1, 5), '2026-01-05'],
  [localDate(1985, 12, 31), '1985-12-31'],
  [localDate(999, 3, 3), '0999-03-03'],
  [localDate(12345, 6, 7), '12345-06-07'],
])('%p is written %p, zero-padded as the date pattern pads it', (date, text) => {
  expect(localDateText(date)).toBe(text);
  expect(format(date, 'yyyy-MM-dd')).toBe(text);
});

test('an invalid date fails as the date formatter fails', () => {
  expect(() => localDateText(new Date(Number.NaN))).toThrow(RangeError);
});
