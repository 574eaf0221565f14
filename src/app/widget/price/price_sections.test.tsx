/*
 * Checks the two price widgets through the text they put on screen. Each table case renders a
 * widget, collects its labels in reading order and compares the complete list, so a missing, extra
 * or reordered row fails just as a wrong amount does. One more test covers the press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setDefaultLocale } from '@common/src/l10n/default_locale';

import { PriceSection } from './price_section';
import { UseFrelbyPointSection } from './use_frelby_point_section';

beforeAll(() => setDefaultLocale('ja'));

// Every label of the section in reading order.
const texts = () => screen.getAllByText(/./).map((label) => label.props.children as string);

describe('PriceSection', () => {
  // In the last case the figures deliberately do not add up: 1,234,567 less 1,500 and 300 would be
  // 1,232,767, yet "¥1" is expected, which shows that the billed amount is not calculated.
  test.each([
    [
      'without points and coupon: the three rows',
      { subtotal: 5000, fee: 500, billingAmount: 5500 },
      ['小計', '¥5,000', '手数料', '¥500', 'ご請求金額', '¥5,500'],
    ],
    [
      'points of 0 still show their row',
      { subtotal: 5000, fee: 500, billingAmount: 5500, usePoints: 0 },
      ['小計', '¥5,000', '手数料', '¥500', 'ポイント利用', '-¥0', 'ご請求金額', '¥5,500'],
    ],
    [
      'points and coupon, with the billed amount as given',
      { subtotal: 1234567, fee: 0, billingAmount: 1, usePoints: 1500, couponDiscount: 300 },
      [
        '小計',
        '¥1,234,567',
        '手数料',
        '¥0',
        'ポイント利用',
        '-¥1,500',
        'クーポン利用',
        '-¥300',
        'ご請求金額',
        '¥1',
      ],
    ],
  ])('%s', (_, props, expected) => {
    render(<PriceSection {...props} />);
    expect(texts()).toEqual(expected);
  });
});

describe('UseFrelbyPointSection', () => {
  // The two cases fall on either side of the widget's `usePoints < 1` check.
  test.each([
    [0, 'なし'],
    [1500, '1,500 pt'],
  ])('with %d points to use shows "%s"', (usePoints, shown) => {
    render(
      <UseFrelbyPointSection onPress={() => {}} holdingPoints={12000} usePoints={usePoints} />,
    );
    expect(texts()).toEqual([
      'フレルビーポイント利用',
      'ポイント利用：',
      shown,
      '12,000 pt',
      ' 保有',
    ]);
  });

  test('a tap on the box runs the action', () => {
    const onPress = jest.fn();
    render(<UseFrelbyPointSection onPress={onPress} holdingPoints={0} usePoints={0} />);
    // The press is fired on an inner label and climbs to the nearest ancestor with a handler, so
    // this passes only while the label sits inside the pressable box.
    fireEvent.press(within(screen.getByTestId('use-frelby-point-section')).getByText(' 保有'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
