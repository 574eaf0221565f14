import { AbstractTabs, type TabItem } from '@common/src/app/widget/tab/tabs';
import { HomeNavigator } from '@/app/navigator/home_navigator';
import { MyMenuNavigator } from '@/app/navigator/my_menu_navigator';
import { NewsNavigator } from '@/app/navigator/news_navigator';
import { ReservationRequestNavigator } from '@/app/navigator/reservation_request_navigator';
import { BellIcon, FaceIcon, HouseIcon, TodayIcon } from '@/app/widget/icon/app_icons';

const kTabItems: readonly TabItem[] = [
  { navigator: <HomeNavigator />, label: 'ホーム', icon: HouseIcon, iconSize: 28 },
  {
    navigator: <ReservationRequestNavigator />,
    label: 'サービス依頼',
    icon: TodayIcon,
    iconSize: 24,
  },
  { navigator: <NewsNavigator />, label: 'お知らせ', icon: BellIcon, iconSize: 24 },
  { navigator: <MyMenuNavigator />, label: 'マイメニュー', icon: FaceIcon, iconSize: 24 },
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
