/*
 * Checks where the button of a completion page leads, for each kind of destination. Two fake
 * navigators, an inner one and a root one, keep their routes in plain arrays, and a real tab
 * controller records the tab. Each row gives the destination, the inner routes before and after,
 * and how many routes the root loses. The button is pressed twice in one task, so a row also fails
 * if the second press navigates again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { NavigatorContext } from '@common/src/app/navigator/navigation_context';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import {
  completionPage,
  type CompletionLeadsTo,
} from '@common/src/app/widget/complete_page_body/completion_page';

type Route = { name: string; isFirst: boolean };

/** A navigator over `names` (the first at the bottom) that only records where it was sent. */
function navigatorOver(names: string[]) {
  // The first name is the bottom route and the last is the one on top, which is the page under
  // test.
  const stack: Route[] = names.map((name, i) => ({ name, isFirst: i === 0 }));
  const navigator = {
    pop: () => void stack.pop(),
    popUntil: (holds: (route: Route) => boolean) => {
      // Stops at the first route from the top that satisfies the predicate, and keeps the bottom
      // route even when none does.
      while (stack.length > 1 && !holds(stack[stack.length - 1])) stack.pop();
    },
  };
  // Behind the cast only pop and popUntil exist, so a path calling another navigator method would
  // throw here.
  return {
    navigator: navigator as unknown as NavigatorState,
    names: () => stack.map((r) => r.name),
  };
}

test.each<[CompletionLeadsTo, string[], string[], number]>([
  ['close', ['/list', '/form', '/done'], ['/list', '/form'], 0],
  ['flowStart', ['/sign_in', '/a', '/b', '/done'], ['/sign_in'], 0],
  ['closeOverApp', ['/list', '/form', '/done'], ['/list', '/form', '/done'], 1],
  ['home', ['/menus', '/schedule', '/confirm', '/done'], ['/menus'], 0],
  [{ popUntil: '/notices' }, ['/top', '/notices', '/confirm', '/done'], ['/top', '/notices'], 0],
])(
  'the button of %j, tapped twice in one task, leads there once',
  async (leadsTo, before, after, rootPops) => {
    const inner = navigatorOver(before);
    // Two routes, so that one pop is visible as a length of 1 and an untouched root as 2.
    const root = navigatorOver(['/root', '/flow']);
    const tabs = new TabIndexController();
    const Page = completionPage({
      title: '完了しました',
      message: 'ありがとうございました。',
      button: '閉じる',
      buttonTestID: 'done',
      leadsTo,
    });
    render(
      <ScopeProvider entries={[value(TabIndexController, tabs)]}>
        <NavigatorContext.Provider
          value={{ navigator: inner.navigator, rootNavigator: root.navigator }}
        >
          <Page />
        </NavigatorContext.Provider>
      </ScopeProvider>,
    );
    // Moves off tab 0 first, otherwise the reset done by "home" could not be told from no change
    // at all.
    tabs.setIndex(2);
    expect(screen.getByText('完了しました')).toBeOnTheScreen();
    expect(screen.getByText('ありがとうございました。')).toBeOnTheScreen();
    // For "close", a second press that got through would also remove "/form" and leave only
    // "/list".
    await pressTwiceInOneTask(screen.getByTestId('done'));
    expect(inner.names()).toEqual(after);
    // Only "closeOverApp" has rootPops 1, giving 2 - 1 = 1 route left; the other rows expect both
    // to remain.
    expect(root.names()).toHaveLength(2 - rootPops);
    expect(tabs.state.index).toBe(leadsTo === 'home' ? 0 : 2);
  },
);

test('drawn outside a navigator, the button does nothing', () => {
  const Page = completionPage({
    title: '完了',
    message: '',
    button: '閉じる',
    buttonTestID: 'done',
    leadsTo: 'close',
  });
  // No NavigatorContext provider is above the page, so the tap finds no place to lead from and
  // returns without navigating.
  render(<Page />);
  expect(() => fireEvent.press(screen.getByTestId('done'))).not.toThrow();
});
