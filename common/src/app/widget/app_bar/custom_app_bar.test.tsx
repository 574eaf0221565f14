import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { CustomAppBar, customAppBarPreferredHeight } from './custom_app_bar';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn() } as unknown as Navigation & {
    goBack: jest.Mock;
  };
}

describe('CustomAppBar', () => {
  test.each([
    ['without a bottom bar', undefined, 50],
    ['with a bottom bar of 48', { preferredHeight: 48, view: null }, 98],
  ])('prefers its row height %s', (_name, bottom, height) => {
    expect(customAppBarPreferredHeight(bottom)).toBe(height);
  });

  test.each([
    ['outside a navigator', undefined, true, false],
    ['on the first page', fakeNavigation(false), true, false],
    ['on a page that can go back', fakeNavigation(true), true, true],
    ['when told not to add one', fakeNavigation(true), false, false],
  ])('back control %s', (_name, navigation, automaticallyImplyLeading, shown) => {
    render(
      <NavigationContext.Provider value={navigation}>
        <CustomAppBar
          title={<Text>お知らせ</Text>}
          automaticallyImplyLeading={automaticallyImplyLeading}
        />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('お知らせ')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(shown);
  });

  test('the back control goes back and the bottom bar is shown', () => {
    const navigation = fakeNavigation(true);
    render(
      <NavigationContext.Provider value={navigation}>
        <CustomAppBar
          title={<Text>詳細</Text>}
          bottom={{ preferredHeight: 48, view: <Text>タブ</Text> }}
        />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('タブ')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
