/*
 * Checks that month texts are sorted by time whatever their input order, and that malformed ones
 * are refused.
 */
import { sortedYearMonths } from './year_month_list';

test('months come back as local dates on the 1st, oldest first; none gives none', () => {
  const months = sortedYearMonths(['2024/03', '2023/12', '2024/01']);
  // getMonth() counts from 0, so 1 is added to read December as 12.
  expect(months.map((m) => [m.getFullYear(), m.getMonth() + 1, m.getDate(), m.getHours()])).toEqual(
    [
      [2023, 12, 1, 0],
      [2024, 1, 1, 0],
      [2024, 3, 1, 0],
    ],
  );
  expect(sortedYearMonths(undefined)).toEqual([]);
});

test.each(['2024-03', '2024/13', '24/03', '2024/03/01'])('"%s" is no month', (text) => {
  expect(() => sortedYearMonths([text])).toThrow(RangeError);
});
