import type { ReactElement } from 'react';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { CustomBottomNavigationBar } from '@common/src/app/widget/bottom_navigation_bar/custom_bottom_navigation_bar';
import type { IconComponent } from '@common/src/app/widget/icon/icons';

/** One tab of the shell: its navigator view, label, icon and icon size. */
export interface TabItem {
  readonly navigator: ReactElement;
  readonly label: string;
  readonly icon: IconComponent;
  readonly iconSize: number;
}

/**
 * The tab shell's list of tabs, given by the app's subclass; the position in the list is the index
 * of the app-wide tab index state. Each tab's top page draws the bar with `buildTabBar`.
 */
export abstract class AbstractTabs {
  constructor(readonly tabs: readonly TabItem[]) {}

  /** The bottom bar: the current tab selected, a tap on a tab makes it the current one. */
  buildTabBar(): ReactElement {
    return <TabBar tabs={this.tabs} />;
  }
}

function TabBar({ tabs }: { tabs: readonly TabItem[] }) {
  const controller = useScoped(TabIndexController);
  const { index } = useControllerState(controller);
  return (
    <CustomBottomNavigationBar
      items={tabs}
      currentIndex={index}
      onTap={(tapped) => controller.setIndex(tapped)}
      testID="tab-bar"
    />
  );
}
