/*
 * Renders each of these small text widgets once and checks that the Japanese text handed to it
 * reaches the screen; colours and padding are passed but not asserted.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ListSectionHeader, ListSectionTitle } from '@common/src/app/widget/list/list_section';
import { TileTag } from '@common/src/app/widget/tag/tile_tag';

import { Headline2Label, HeadlineLabel } from './headline_label';

// Each row carries a function instead of an element, so the widget is created inside its own test.
test.each<[string, () => ReactElement, string]>([
  [
    'headline',
    () => <HeadlineLabel title="ご利用履歴" textColor="#111111" barColor="#FD52A6" />,
    'ご利用履歴',
  ],
  [
    'headline 2',
    () => <Headline2Label title="料金" textColor="#111111" barColor="#FD52A6" />,
    '料金',
  ],
  [
    'section header',
    () => <ListSectionHeader label="2025年4月" horizontalPadding={14} />,
    '2025年4月',
  ],
  ['section title', () => <ListSectionTitle title="お支払い方法" />, 'お支払い方法'],
  ['tag', () => <TileTag text="メイン" />, 'メイン'],
])('the %s shows its text', (_name, make, text) => {
  render(make());
  expect(screen.getByText(text)).toBeOnTheScreen();
});
