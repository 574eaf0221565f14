/*
 * Shows the signed-in home screen as a single FlatList whose rows are worked out from the
 * controller's state. On each render the state is turned into an ordered array of keyed rows, and
 * the list calls a row's render function when it needs that row. Presses go back through the
 * controller, which does the opening. Some units depend on the customer's status, so the number of
 * rows varies, while the list's header and footer stay fixed. The tab bar sits outside the list
 * and outside the state view.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { BannerView } from '@common/src/app/widget/banner/banner_view';
import { Button } from '@common/src/app/widget/button/button';
import { ServiceInfoCard } from '@common/src/app/widget/card/service_info_card';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ProxyOrderServiceCard } from '@common/src/app/widget/proxy_order/proxy_order_service_card';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { HomeAuthenticatedController } from '@/app/controller/home_page/home_authenticated_controller';
import {
  HomeMascotBackdrop,
  HomeSheetTop,
  HomeTopBand,
  kSheetPadding,
} from '@/app/widget/home/home_top_band';
import { Tabs } from '@/app/navigator/tabs';
import type { HomeAuthenticatedState } from '@/app/state/home_page/home_authenticated_state';
import { UrlConstants } from '@/constant/url_constants';
import type { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

/** The top page of the home tab, with the bottom tab bar. */
export function HomeAuthenticatedPage() {
  const controller = useController(HomeAuthenticatedController);
  const state = useControllerState(controller);
  // The body has flex 1 and takes the height the tab bar leaves, so the bar keeps its place
  // whatever ScreenStateView shows. The child is a function, so the body element is made only when
  // ScreenStateView calls it.
  return (
    <View testID="home-authenticated-page" style={styles.page}>
      <View style={styles.body}>
        <ScreenStateView state={state} onReload={controller.reload}>
          {() => <HomeAuthenticatedBody state={state} controller={controller} />}
        </ScreenStateView>
      </View>
      {new Tabs().buildTabBar()}
    </View>
  );
}

/**
 * Handed on whole from the body to each row builder, so that the render functions can close over
 * the same state and controller.
 */
interface UnitProps {
  readonly state: HomeAuthenticatedState;
  readonly controller: HomeAuthenticatedController;
}

/** One row of the white sheet; the rows that can grow in number each stand alone. */
interface SheetRow {
  /**
   * Must be unique in the whole list, not just in its unit, because FlatList identifies rows by
   * it. The prefixes keep task 0 and proxy order 0 apart, as task-0 and proxy-order-0.
   */
  readonly key: string;
  /**
   * Kept as a function so that building the array stays cheap: the elements of a row come into
   * being only when the list renders it.
   */
  readonly render: () => ReactElement;
}

/** The units in their order, as rows: tasks, visits, proxy order, apartment service, contact. */
function sheetRows({ state, controller }: UnitProps): SheetRow[] {
  // The push order below is the order on the screen. This first row is there even when all the
  // optional units are left out.
  const rows: SheetRow[] = [{ key: 'sheet-top', render: () => <HomeSheetTop /> }];
  // Without news this adds no row and leaves no gap. The keys go by position, so a task that moves
  // up takes over the key of the one before it.
  state.newsData.forEach((news, i) => {
    rows.push({
      key: `task-${i}`,
      // Only the last task gets the wide bottom space that closes the unit. With three tasks,
      // indexes 0 and 1 get 12 and index 2 gets 30.
      render: () => (
        <View style={i === state.newsData.length - 1 ? styles.lastTask : styles.task}>
          <Button.task
            title={news.title}
            testID={`home-task-${i}`}
            onPress={() => unawaited(controller.openTask(news))}
          />
        </View>
      ),
    });
  });
  rows.push(...scheduleRows({ state, controller }));
  // A row of its own, since either outcome of scheduleRows can come before it. After visits its 30
  // adds to the last card's 15, making 45; the text for no visits has no bottom space, so there it
  // is 30.
  rows.push({ key: 'schedule-gap', render: () => <View style={styles.scheduleGap} /> });
  const customerStatus = state.customerStatus;
  // An undefined status hides the proxy order unit altogether. Once there is a status, only an
  // explicit true for the alliance flag hides it; false and undefined both show it.
  if (customerStatus !== undefined && customerStatus.isAllianceMember !== true) {
    rows.push(...proxyOrderRows({ state, controller }, customerStatus.hasContract));
  }
  const apartment = state.apartmentServiceStatus;
  // Stricter than the proxy order check: a missing status, or a flag that is undefined, leaves the
  // unit out. The check also narrows apartment, so the press handler inside can read it without
  // another test.
  if (apartment?.isMansionMember === true) {
    rows.push({
      key: 'apartment',
      // The controller is told whether the latest terms are accepted. Missing terms count as not
      // accepted, because the optional chain then gives undefined and the fallback is false.
      render: () => (
        <View style={styles.unit}>
          <HeadlineLabel
            title="マンション専用サービス"
            textColor={AppColors.mainText}
            barColor={AppColors.headlineBar}
          />
          <BannerView
            imageUrl={UrlConstants.bannerMansion}
            withShadow={false}
            testID="home-apartment-banner"
            onPress={() =>
              unawaited(
                controller.toApartmentService(apartment.termsOfService?.isLatestAccepted ?? false),
              )
            }
          />
        </View>
      ),
    });
  }
  // Pushed without a condition, so the contact unit closes the list for every customer.
  rows.push({
    key: 'contact',
    render: () => (
      <View style={styles.unit}>
        <HeadlineLabel
          title="お問合せ"
          textColor={AppColors.mainText}
          barColor={AppColors.headlineBar}
        />
        <BannerView
          title="暮らしのお困りごともご相談ください。"
          imageUrl={UrlConstants.bannerChat}
          withShadow={false}
          testID="home-chat-banner"
          onPress={() => unawaited(controller.toChat())}
        />
      </View>
    ),
  });
  return rows;
}

function scheduleRows({ state, controller }: UnitProps): SheetRow[] {
  // Read once, so that the link's label, the tab it opens and the choice of rows agree. When true
  // the link opens the schedule tab, otherwise the history tab.
  const hasSchedule = state.hasSchedule;
  const header: SheetRow = {
    key: 'schedule-header',
    render: () => (
      <UnitHeader
        title="次回利用予定"
        linkTitle={hasSchedule ? '一覧を見る' : '利用履歴を見る'}
        linkTestID="home-schedule-link"
        onPress={() =>
          unawaited(
            controller.toReservationList(
              hasSchedule ? ReservationListTab.schedule : ReservationListTab.history,
            ),
          )
        }
      />
    ),
  };
  // The choice goes by hasSchedule and not by the length of reservationData. If the flag is true
  // while the list is empty, only the header comes out.
  if (!hasSchedule) {
    return [
      header,
      {
        key: 'no-schedule',
        render: () => (
          <View style={styles.noSchedule}>
            <CustomLabel
              text="利用予定はありません。ご利用をお待ちしております。"
              fontSize={14}
              color={AppColors.mainText}
            />
            <Button.normal
              title="サービス依頼一覧へ"
              testID="home-no-schedule-button"
              onPress={() => controller.toReservationRequest()}
            />
          </View>
        ),
      },
    ];
  }
  // Each visit is a separate row keyed by its id, so a visit keeps its identity when others are
  // added or removed before it.
  return [
    header,
    ...state.reservationData.map((visit) => ({
      key: `visit-${visit.id}`,
      render: () => (
        <View style={styles.card}>
          <ServiceInfoCard
            imageUrl={visit.serviceMenu.imageUrl}
            title={visit.serviceMenu.name ?? ''}
            subtitle={DateTimeFormatter.yyyyMMddEHHmm$$HHmm(visit.workFrom, visit.workTo).format()}
            testID={`home-visit-${visit.id}`}
            onPress={() => unawaited(controller.toReservationDetail(visit.id))}
          />
        </View>
      ),
    })),
  ];
}

/**
 * hasContract changes only the header's label and the value passed to toProxyOrder. The orders
 * below are listed the same way with or without a contract.
 */
function proxyOrderRows({ state, controller }: UnitProps, hasContract: boolean): SheetRow[] {
  // A missing history is treated like an empty one, so both lead to the short form with its
  // notice.
  const history = state.history ?? [];
  const header: SheetRow = {
    key: 'proxy-order-header',
    render: () => (
      <UnitHeader
        title="代理発注サービス"
        linkTitle={hasContract ? '詳しく見る' : 'サービス設定'}
        linkTestID="home-proxy-order-link"
        onPress={() => unawaited(controller.toProxyOrder(hasContract))}
      />
    ),
  };
  if (history.length === 0) {
    return [
      header,
      {
        key: 'proxy-order-none',
        render: () => (
          <View style={styles.unitEnd}>
            <CustomLabel text="ご利用なし" fontSize={14} color={AppColors.mainText} />
          </View>
        ),
      },
    ];
  }
  // The heading for coming deliveries appears only together with at least one order, since the
  // empty case has returned above.
  return [
    header,
    {
      key: 'proxy-order-heading',
      render: () => (
        <View style={styles.heading}>
          <CustomLabel text="今後の配送予定" fontSize={14} bold color={AppColors.mainText} />
        </View>
      ),
    },
    ...history.map((order, i) => ({
      key: `proxy-order-${i}`,
      // The card's title is the delivery date and its text is the item names joined with commas,
      // cut after two lines. Items A and B give "A, B", and an order without items gives an empty
      // text.
      render: () => (
        <View style={i === history.length - 1 ? styles.lastCard : styles.card}>
          <ProxyOrderServiceCard
            title={deliveryDateText(order)}
            testID={`home-proxy-order-${i}`}
            onPress={() =>
              unawaited(controller.toOrderHistoryDetailPage(new ProxyOrderId(order.orderId ?? '')))
            }
          >
            <CustomLabel
              text={(order.items ?? []).map((item) => item.name ?? '').join(', ')}
              fontSize={14}
              color={AppColors.mainText}
              maxLines={2}
              overflow="ellipsis"
            />
          </ProxyOrderServiceCard>
        </View>
      ),
    })),
  ];
}

function deliveryDateText(order: ProxyOrderHistory): string {
  const date = order.deliveryScheduledAt;
  // An order with no delivery date yet still gets its card, with an empty title.
  return date === undefined ? '' : DateTimeFormatter.yMMMd(date).format();
}

/** A unit's headline, and at the other end the link to the unit's own screen. */
function UnitHeader({
  title,
  linkTitle,
  linkTestID,
  onPress,
}: {
  title: string;
  linkTitle: string;
  linkTestID: string;
  onPress: () => void;
}) {
  // The title's wrapper has flex 1 and pushes the link to the far edge. The link is only as large
  // as its text, so hitSlop widens the touch area by 8 on each side.
  return (
    <View style={styles.header}>
      <View style={styles.headerTitle}>
        <HeadlineLabel
          title={title}
          textColor={AppColors.mainText}
          barColor={AppColors.headlineBar}
        />
      </View>
      <Pressable testID={linkTestID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
        <CustomLabel text={linkTitle} fontSize={14} bold color={AppColors.accent} />
      </Pressable>
    </View>
  );
}

function HomeAuthenticatedBody(props: UnitProps) {
  // Built afresh on each render. The new array makes FlatList update its rows, whose closures then
  // hold the current state; an array kept from an earlier render would go on showing old data.
  const rows = sheetRows(props);
  return (
    <HomeMascotBackdrop>
      <FlatList
        testID="home-authenticated-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <View style={styles.row}>{item.render()}</View>}
        ListHeaderComponent={HomeTopBand}
        ListFooterComponent={<View />}
        ListFooterComponentStyle={styles.footer}
        contentContainerStyle={styles.content}
      />
    </HomeMascotBackdrop>
  );
}

/**
 * The white background is painted by each row and by the footer, not by the list. The content and
 * the footer both have flexGrow 1, so with few rows the footer stretches and the white reaches the
 * bottom. The footer's empty View is needed because FlatList applies the footer style only when
 * there is a footer component.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  row: { backgroundColor: AppColors.white, paddingHorizontal: kSheetPadding },
  footer: { flexGrow: 1, backgroundColor: AppColors.white, paddingBottom: 30 },
  task: { paddingBottom: 12 },
  lastTask: { paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 15 },
  headerTitle: { flex: 1 },
  card: { paddingBottom: 15 },
  lastCard: { paddingBottom: 30 },
  noSchedule: { gap: 15 },
  scheduleGap: { height: 30 },
  heading: { paddingBottom: 10 },
  unit: { gap: 15, paddingBottom: 30 },
  unitEnd: { paddingBottom: 30 },
});
