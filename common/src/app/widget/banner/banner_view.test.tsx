/*
 * Renders the banner with and without texts and presses it, checking which labels appear and that
 * the action runs once per tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BannerView } from './banner_view';

describe('BannerView', () => {
  // The last column lists the expected texts from top to bottom, title before caption. Empty
  // strings and undefined must both give none.
  test.each([
    ['a title and a caption', 'キャンペーン', '4月末まで', ['キャンペーン', '4月末まで']],
    ['empty title and caption', '', '', []],
    ['neither', undefined, undefined, []],
  ])('with %s shows only the texts given', (_name, title, caption, texts) => {
    render(
      <BannerView
        onPress={jest.fn()}
        imageUrl="https://example.com/bg1.png"
        title={title}
        caption={caption}
        withShadow
        testID="banner"
      />,
    );
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
    // The query returns an empty array when nothing matches, where a getAll query would throw, so
    // the cases without texts can be compared too.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
  });

  test('a tap on the banner runs its action', () => {
    const onPress = jest.fn();
    render(
      <BannerView
        onPress={onPress}
        imageUrl="https://example.com/bg1.png"
        withShadow={false}
        testID="banner"
      />,
    );
    fireEvent.press(screen.getByTestId('banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
