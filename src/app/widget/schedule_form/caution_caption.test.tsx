/*
 * Renders the notice with its default lead and title, then checks its wording and its two links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CautionCaption } from './caution_caption';

test('the notice reads as one paragraph and each link opens its own page', () => {
  const opened: string[] = [];
  render(
    <CautionCaption
      onTermsPress={() => opened.push('terms')}
      onPrivacyPress={() => opened.push('privacy')}
    />,
  );
  expect(screen.getByText('注意事項')).toBeTruthy();
  expect(
    screen.getByText(
      '・「この内容で予約する」を押してご注文いただくことで、お客様は当サイトの 各種規約、プライバシー規約および商品ページ上の販売条件ならびに配送料と注文合計に同意の上、商品をご注文されたことになります。',
    ),
  ).toBeTruthy();
  // Pressed in the reverse of their reading order, so swapped handlers would record the terms
  // first and fail the comparison below.
  fireEvent.press(screen.getByTestId('caution-privacy-link'));
  fireEvent.press(screen.getByTestId('caution-terms-link'));
  expect(opened).toEqual(['privacy', 'terms']);
});
