/*
 * Lists the menus of the tab chosen in the surrounding tab host. The host's index picks an entry
 * of kTabs, whose two selectors take that tab's subscription and spot menus out of the
 * controller's state; menuRows then flattens them into one array of header and menu rows for the
 * FlatList. Switching tabs changes the selection from state already held and asks for no new load
 * here. Pressing a row hands its menu to the controller's toNext.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ErrorImage } from '@common/src/app/widget/image/placeholder_image';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ListSectionHeader } from '@common/src/app/widget/list/list_section';
import { Separator } from '@common/src/app/widget/separator/separator';
import { EmptyView } from '@common/src/app/widget/state_view/empty_view';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { MenuListController } from '@/app/controller/reservation_request/menu_list_controller';
import { useTabHost } from '@/app/widget/tab_bar/tab_host';
import type { MenuListState } from '@/app/state/reservation_request/menu_list/menu_list_state';
import type { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';

/**
 * A flat list needs headers and menus in one array; kind tells them apart in renderItem and lets
 * TypeScript narrow to label or menu.
 */
type Row =
  { kind: 'header'; key: string; label: string } | { kind: 'menu'; key: string; menu: MenuEntity };

/**
 * Looked up by the tab host's index, so the order must match the labels in the menu top page:
 * cleaning, cooking, both. The selectors are functions because the state they read is not known
 * until render.
 */
const kTabs: readonly {
  subscribed: (state: MenuListState) => readonly MenuEntity[];
  spot: (state: MenuListState) => readonly MenuEntity[];
  empty: string;
}[] = [
  {
    subscribed: (s) => s.cleaningSubscribedMenus,
    spot: (s) => s.cleaningSpotMenus,
    empty: 'おそうじのサービスはありません',
  },
  {
    subscribed: (s) => s.cookingSubscribedMenus,
    spot: (s) => s.cookingSpotMenus,
    empty: '料理のサービスはありません',
  },
  {
    subscribed: (s) => s.bothSubscribedMenus,
    spot: (s) => s.bothSpotMenus,
    empty: '両方のサービスはありません',
  },
];

/** The rows of one tab: each non-empty list under its header, in the server's order. */
export function menuRows(subscribed: readonly MenuEntity[], spot: readonly MenuEntity[]): Row[] {
  const rows: Row[] = [];
  // Appends one header and its menus to rows. Calling it for subscriptions first fixes the order
  // of the two sections.
  const section = (label: string, menus: readonly MenuEntity[]) => {
    // An empty list adds no header either, so a tab without menus yields an empty array, which the
    // page checks to show its empty message.
    if (menus.length === 0) return;
    rows.push({ kind: 'header', key: `header-${label}`, label });
    // The label is part of the key because one array holds both lists: a menu with id 5 in each
    // gives 定期プラン-5 and スポットサービス-5, which do not clash.
    for (const menu of menus) rows.push({ kind: 'menu', key: `${label}-${menu.id}`, menu });
  };
  section('定期プラン', subscribed);
  section('スポットサービス', spot);
  return rows;
}

/**
 * The menus of the menu top's selected tab. By itself (no tabs around it) it cannot be drawn: the
 * throw ends in the route's error view and is reported.
 */
export function MenuListPage() {
  const controller = useController(MenuListController);
  const state = useControllerState(controller);
  const host = useTabHost();
  // An undefined host means no provider surrounds the page, so there is no index to choose a tab
  // by.
  if (host === undefined) {
    throw new UnexpectedException({ data: { page: 'MenuListPage', reason: 'no tabs around it' } });
  }
  // An index outside the table falls back to the first tab: 3 finds nothing and gives the cleaning
  // entry.
  const tab = kTabs[host.index] ?? kTabs[0];
  return (
    <ScreenStateView state={state} onReload={controller.reload}>
      {() => {
        // Computed inside the render function, so the lists are read when the state view asks for
        // its content.
        const rows = menuRows(tab.subscribed(state), tab.spot(state));
        if (rows.length === 0) return <EmptyView message={tab.empty} />;
        return (
          <FlatList
            testID={`menu-list-${host.index}`}
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) =>
              item.kind === 'header' ? (
                <ListSectionHeader label={item.label} horizontalPadding={16} />
              ) : (
                <MenuRow menu={item.menu} onPress={controller.toNext.bind(controller)} />
              )
            }
          />
        );
      }}
    </ScreenStateView>
  );
}

/**
 * One pressable menu with thumbnail, name, price and duration. A price of 12000 is shown as ¥
 * 12,000, and the minimum minutes are turned into hours, so 90 reads 1.5時間 and 100 reads 1.67時間.
 */
const MenuRow = memo(function MenuRow({
  menu,
  onPress,
}: {
  menu: MenuEntity;
  /**
   * Returns a promise that the row passes to unawaited. The page binds the controller's method
   * before handing it over, as a detached method would lose its this.
   */
  onPress: (menu: MenuEntity) => Promise<void>;
}) {
  // Kept per row, so one broken picture does not affect the others. It is not reset while the row
  // stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => unawaited(onPress(menu))}
        testID={`menu-row-${menu.id}`}
      >
        <View style={styles.thumbnail}>
          {failed ? (
            <ErrorImage />
          ) : (
            <Image
              source={{ uri: menu.imageUrl }}
              style={styles.fill}
              contentFit="cover"
              onError={() => setFailed(true)}
            />
          )}
        </View>
        <View style={styles.texts}>
          <CustomLabel text={menu.nameToCustomer} fontSize={15} bold />
          <View style={styles.line}>
            <CustomLabel
              text={`¥ ${NumberFormatter.toCommaSeparated(menu.price)} (税込)`}
              fontSize={13}
            />
            <ClockIcon />
            <CustomLabel
              text={`${NumberFormatter.toHour(menu.minimumMinutes)}時間`}
              fontSize={13}
            />
          </View>
        </View>
      </Pressable>
      <Separator />
    </View>
  );
});

/**
 * A clock built from plain views, a ring and two bars, so it needs no image or icon font.
 */
function ClockIcon() {
  return (
    <View style={styles.clock}>
      <View style={styles.hourHand} />
      <View style={styles.minuteHand} />
    </View>
  );
}

/**
 * The clock's radius is half its width of 12, which makes the box a circle. Its hands share start
 * 4; the upright one covers top 1 to 5 and the flat one begins at 4.5, so they overlap and form a
 * corner. The thumbnail hides its overflow, because otherwise the picture would cover the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: AppColors.white,
  },
  thumbnail: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clock: {
    width: 12,
    height: 12,
    marginStart: 6,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: AppColors.secondaryText,
  },
  hourHand: {
    position: 'absolute',
    start: 4,
    top: 1,
    width: 1.5,
    height: 4,
    backgroundColor: AppColors.secondaryText,
  },
  minuteHand: {
    position: 'absolute',
    start: 4,
    top: 4.5,
    width: 4,
    height: 1.5,
    backgroundColor: AppColors.secondaryText,
  },
});
