/*
 * Checks that the tab bar and the tab index controller stay in step: the bar selects the tab at
 * the controller's index, and a tap writes the new index back. The test keeps the same controller
 * instance that the scope provides, so it can read the state directly after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { provide } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { CheckIcon } from '@common/src/app/widget/icon/icons';
import { AbstractTabs } from '@common/src/app/widget/tab/tabs';

class TestTabs extends AbstractTabs {
  constructor() {
    super(
      ['ホーム', 'サービス依頼', 'お知らせ'].map((label) => ({
        navigator: <Text>{label}</Text>,
        label,
        icon: CheckIcon,
        iconSize: 24,
      })),
    );
  }
}

test('the tab bar follows the tab index and a tap sets it', () => {
  const controller = new TabIndexController();
  // The spy still runs the real `setIndex`, so the index changes while the calls are recorded.
  const setIndex = jest.spyOn(controller, 'setIndex');
  render(
    <ScopeProvider entries={[provide(TabIndexController, () => controller)]}>
      {new TestTabs().buildTabBar()}
    </ScopeProvider>,
  );
  expect(screen.getByTestId('tab-bar-0')).toBeSelected();

  fireEvent.press(screen.getByTestId('tab-bar-2'));
  expect(controller.state.index).toBe(2);
  expect(screen.getByTestId('tab-bar-2')).toBeSelected();
  // Selecting one tab must also deselect the previous one.
  expect(screen.getByTestId('tab-bar-0')).not.toBeSelected();

  // The current tab again: set once more, to its own index.
  fireEvent.press(screen.getByTestId('tab-bar-2'));
  expect(setIndex.mock.calls).toEqual([[2], [2]]);
});
