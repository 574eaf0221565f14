/*
 * Checks the local date-time tests at month, day, week and year boundaries. The clock is frozen at
 * 00:30 on 6 January 2024, so the helpers that read the current time give the same answer on every
 * run.
 */
import { DateTimeExtension } from '@common/src/extension/date_time/date_time_extension';

const { toYm, isSameDay, isToday, isYesterday, isAfterOneWeekAgo, isInThisYear } =
  DateTimeExtension;

// 00:30 on 6 January, device local time.
const now = new Date(2024, 0, 6, 0, 30);

// Faked before each test because the helpers read the clock when called, through both `new Date()`
// and `Date.now()`.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

test.each([
  [new Date(2024, 0, 31, 15, 20, 10, 5), new Date(2024, 0, 1)],
  [new Date(2024, 0, 1), new Date(2024, 0, 1)],
  [new Date(2024, 11, 31, 23, 59), new Date(2024, 11, 1)],
])('toYm(%s) is the first of its month at 00:00', (value, first) => {
  expect(toYm(value)).toEqual(first);
});

// Year, month and day must all match: one minute across midnight is another day, and so is the 5th
// of another month or year.
test.each([
  [new Date(2024, 0, 5, 0, 0), new Date(2024, 0, 5, 23, 59, 59), true],
  [new Date(2024, 0, 5, 23, 59), new Date(2024, 0, 6, 0, 0), false],
  [new Date(2024, 0, 5), new Date(2024, 1, 5), false],
  [new Date(2024, 0, 5), new Date(2023, 0, 5), false],
])('isSameDay(%s, %s) is %s', (value, other, same) => {
  expect(isSameDay(value, other)).toBe(same);
});

describe.each([
  ['5 Jan 00:00', new Date(2024, 0, 5, 0, 0), { today: false, yesterday: true }],
  ['5 Jan 12:00', new Date(2024, 0, 5, 12, 0), { today: false, yesterday: true }],
  ['5 Jan 23:59', new Date(2024, 0, 5, 23, 59, 59), { today: false, yesterday: true }],
  ['6 Jan 00:00', new Date(2024, 0, 6, 0, 0), { today: true, yesterday: false }],
  ['6 Jan 23:59', new Date(2024, 0, 6, 23, 59), { today: true, yesterday: false }],
  ['4 Jan 23:59', new Date(2024, 0, 4, 23, 59), { today: false, yesterday: false }],
])('at 00:30 on 6 January, %s', (_, value, expected) => {
  test(`is ${expected.today ? '' : 'not '}today and ${expected.yesterday ? '' : 'not '}yesterday`, () => {
    expect({ today: isToday(value), yesterday: isYesterday(value) }).toEqual(expected);
  });
});

// The bound is strict: offset 0 gives exactly now minus 604,800,000 ms, which is not after it,
// while offset 1 is.
test.each([
  ['exactly one week old', 0, false],
  ['a millisecond younger than a week', 1, true],
  ['a millisecond older than a week', -1, false],
  ['now', 604_800_000, true],
])('isAfterOneWeekAgo of a value %s is %s', (_, sinceWeekAgo, after) => {
  const value = new Date(now.getTime() - 604_800_000 + sinceWeekAgo);
  expect(isAfterOneWeekAgo(value)).toBe(after);
});

test.each([
  [new Date(2024, 11, 31, 23, 59), true],
  [new Date(2024, 0, 1), true],
  [new Date(2023, 11, 31, 23, 59), false],
  [new Date(2025, 0, 1), false],
])('isInThisYear(%s) is %s', (value, inYear) => {
  expect(isInThisYear(value)).toBe(inYear);
});
