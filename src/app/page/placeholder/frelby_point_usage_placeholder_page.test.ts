/*
 * Checks how typed text and a held total of 1500 become a point usage, at the boundaries between
 * none, part and all, and the message returned once the amount passes the total.
 */
import { FrelbyPointUsageType } from '@/domain/value/frelby_point/frelby_point_usage_form';

import { pointUsageFormOf } from './frelby_point_usage_placeholder_page';

test.each([
  ['', 0, FrelbyPointUsageType.none],
  ['0', 0, FrelbyPointUsageType.none],
  ['500', 500, FrelbyPointUsageType.part],
  ['1500', 1500, FrelbyPointUsageType.all],
])('"%s" of 1500 held: %i, %s', (text, amount, type) => {
  expect(pointUsageFormOf(text, 1500)).toMatchObject({
    useFrelbyPoint: amount,
    frelbyPointUsageType: type,
  });
});

test('more than held is refused', () => {
  expect(pointUsageFormOf('1501', 1500)).toBe('保有ポイントより大きい値は指定できません。');
});
