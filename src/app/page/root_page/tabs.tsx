import { createContext, useContext, type ComponentType } from 'react';

import { AbstractTabs, type TabItem } from '@common/src/app/widget/tab/tabs';
import { BellIcon, FaceIcon, HouseIcon, TodayIcon } from '@/app/widget/icon/app_icons';

/**
 * The four tab navigators in index order, provided by the signed-in shell. The tab items reach
 * their navigator through it because each navigator's table holds a top page that builds `Tabs`
 * itself: importing the navigators here would close that loop.
 */
export const TabNavigatorsContext = createContext<readonly ComponentType[]>([]);

function TabNavigator({ index }: { index: number }) {
  const Navigator = useContext(TabNavigatorsContext)[index];
  return Navigator === undefined ? null : <Navigator />;
}

const kTabItems: readonly TabItem[] = [
  { navigator: <TabNavigator index={0} />, label: 'ホーム', icon: HouseIcon, iconSize: 28 },
  { navigator: <TabNavigator index={1} />, label: 'サービス依頼', icon: TodayIcon, iconSize: 24 },
  { navigator: <TabNavigator index={2} />, label: 'お知らせ', icon: BellIcon, iconSize: 24 },
  { navigator: <TabNavigator index={3} />, label: 'マイメニュー', icon: FaceIcon, iconSize: 24 },
];

/**
 * The signed-in shell's tabs: home, service request, news, my menu; the position is the tab index.
 * A tab's top page draws the bottom bar with `new Tabs().buildTabBar()`.
 */
export class Tabs extends AbstractTabs {
  constructor() {
    super(kTabItems);
  }
}
