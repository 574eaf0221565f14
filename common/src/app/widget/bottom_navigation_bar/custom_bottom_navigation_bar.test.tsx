/*
 * Renders the bar with three items and checks selection, colours, labels and the index reported by
 * a tap. The icons are replaced by components that print their props as text, so colour and size
 * can be asserted with ordinary text queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { IconProps } from '@common/src/app/widget/icon/icons';

import {
  CustomBottomNavigationBar,
  type CustomBottomNavigationBarItem,
} from './custom_bottom_navigation_bar';

/**
 * Prints name, colour and size in one string: the selected second item gives "request #FA4F9B 24",
 * which checks all three at once.
 */
function iconNamed(name: string) {
  return function Icon({ color, size }: IconProps) {
    return <Text testID={`icon-${name}`}>{`${name} ${color} ${size}`}</Text>;
  };
}

/**
 * The third item differs in both ways that matter here: an icon size of 28 and an empty label.
 */
const items: CustomBottomNavigationBarItem[] = [
  { icon: iconNamed('home'), iconSize: 24, label: 'ホーム' },
  { icon: iconNamed('request'), iconSize: 24, label: 'サービス依頼' },
  { icon: iconNamed('news'), iconSize: 28, label: '' },
];

describe('CustomBottomNavigationBar', () => {
  test('marks the current item and draws it in the accent colour, the others grey', () => {
    render(<CustomBottomNavigationBar items={items} currentIndex={1} onTap={jest.fn()} />);
    expect(screen.getByTestId('bottom-navigation-bar-1')).toBeSelected();
    expect(screen.getByTestId('bottom-navigation-bar-0')).not.toBeSelected();
    expect(screen.getByText('request #FA4F9B 24')).toBeOnTheScreen();
    expect(screen.getByText('home #999999 24')).toBeOnTheScreen();
  });

  test('an item with an empty label shows only its icon', () => {
    render(<CustomBottomNavigationBar items={items} currentIndex={0} onTap={jest.fn()} />);
    const cell = screen.getByTestId('bottom-navigation-bar-2');
    expect(screen.getByText('news #999999 28')).toBeOnTheScreen();
    expect(cell).toHaveTextContent('news #999999 28');
    expect(screen.getByText('ホーム')).toBeOnTheScreen();
  });

  // Index 0 is already current in every run, so its case shows that the bar passes on a repeated
  // tap and leaves it to the caller to ignore it or act on it.
  test.each([0, 1, 2])('tapping item %i reports its index, the current one included', (index) => {
    const onTap = jest.fn();
    render(<CustomBottomNavigationBar items={items} currentIndex={0} onTap={onTap} />);
    fireEvent.press(screen.getByTestId(`bottom-navigation-bar-${index}`));
    expect(onTap).toHaveBeenCalledWith(index);
  });
});
