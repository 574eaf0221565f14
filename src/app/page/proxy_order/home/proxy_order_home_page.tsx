/*
 * Draws the home of the proxy-order service from the state that ServiceHomeFrame passes to its
 * child function. The state picks between the stopped card and the pair of balance and
 * product-list cards, and adds a notice on top during maintenance. Presses go back to the one
 * controller that also feeds the frame. The text of the maintenance window is worked out by a
 * separate exported function, which needs no rendering.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { TransitionCard } from '@common/src/app/widget/card/transition_card';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { ProxyOrderHealth } from '@common/src/domain/entity/proxy_order/proxy_order_health';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ProxyOrderHomeController } from '@/app/controller/proxy_order/home/proxy_order_home_controller';
import { BalanceCard, UsageSuspendedBalanceCard } from '@/app/widget/proxy_order/balance_card';
import { ProductListCard } from '@/app/widget/proxy_order/product_list_card';
import type { ProxyOrderHomeState } from '@/app/state/proxy_order/home/proxy_order_home_state';
import { ServiceHomeFrame } from '@/app/widget/screen_frame/service_home_frame';

/**
 * Compares local calendar dates. The year and month count as well as the day number, so 3 May and
 * 3 June are different days.
 */
function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The maintenance window: the start's month, day and time, "  ~  ", and the end's time, with its
 * month and day too when it falls on another day. None without both ends.
 */
export function maintenanceWindowText(health: ProxyOrderHealth | undefined): string | undefined {
  const start = health?.maintenanceStartedAt;
  const end = health?.maintenanceEndAt;
  // The loose comparison catches null and undefined alike, and a missing health object ends here
  // too.
  if (start == null || end == null) return undefined;
  // In Japanese, 3 May 10:00 to 15:00 gives "5月3日 10:00  ~  15:00", while an end at 9:30 the next
  // day gives "5月3日 10:00  ~  5月4日 9:30".
  const endText = isSameDay(start, end)
    ? DateTimeFormatter.Hm(end).format()
    : DateTimeFormatter.MMMdHm(end).format();
  return `${DateTimeFormatter.MMMdHm(start).format()}  ~  ${endText}`;
}

/** The landing page of the proxy-order service. */
export function ProxyOrderHomePage() {
  const controller = useController(ProxyOrderHomeController);
  return (
    <ServiceHomeFrame title="代理発注サービス" idPrefix="proxy-order-home" controller={controller}>
      {(state) => <HomeContent controller={controller} state={state} />}
    </ServiceHomeFrame>
  );
}

/**
 * The time in the subtitle is read when this component renders, so it tells nothing about when the
 * data arrived. Missing limits fall back to 0, which lets the cards be drawn before any customer
 * data exist.
 */
function HomeContent({
  controller,
  state,
}: {
  controller: ProxyOrderHomeController;
  state: ProxyOrderHomeState;
}) {
  // Both cards of a running contract receive this flag and stay inert while it is set. The history
  // and service cards below do not get it, so they keep working during maintenance.
  const maintenance = state.isUnderMaintenance;
  return (
    <>
      {maintenance && <MaintenanceSection health={state.serviceStatus} />}
      <SectionTitle
        title="ご利用設定"
        subtitle={`${DateTimeFormatter.yyyyMMddHHmm(new Date()).format()} 時点`}
      />
      {state.isUsageSuspended ? (
        <UsageSuspendedBalanceCard
          balance={state.balance}
          limit={state.customerStatus?.maximumAmount ?? 0}
        />
      ) : (
        <>
          <BalanceCard
            balance={state.balance}
            usageLimit={state.usageLimit ?? 0}
            isUnderMaintenance={maintenance}
            onChangeLimit={() => unawaited(controller.toAmountLimitPage())}
          />
          <ProductListCard
            favoriteListCount={state.favoriteListCount}
            isUnderMaintenance={maintenance}
            onOpen={() => controller.toFavoriteItemsListPage()}
          />
        </>
      )}
      <SectionTitle title="ご利用情報" />
      <TransitionCard
        title="購入履歴"
        onPress={() => controller.toHistoryPage()}
        testID="proxy-order-home-history"
      />
      <TransitionCard
        title="サービスについて"
        onPress={() => controller.toServiceInfoPage()}
        testID="proxy-order-home-service-info"
      />
    </>
  );
}

function MaintenanceSection({ health }: { health: ProxyOrderHealth | undefined }) {
  // Undefined unless both ends are known. The sentence about the maintenance is shown either way,
  // and just the line with the times is left out.
  const window = maintenanceWindowText(health);
  return (
    <View style={styles.maintenance} testID="proxy-order-home-maintenance">
      <CustomLabel
        text="現在メンテナンス中のため、商品の発注はできません。"
        fontSize={14}
        bold
        color={AppColors.error}
      />
      {window !== undefined && (
        <CustomLabel
          text={window}
          fontSize={14}
          color={AppColors.mainText}
          testID="proxy-order-home-maintenance-window"
        />
      )}
    </View>
  );
}

/**
 * The test id sits on the subtitle, and only the first section passes one. A second section with a
 * subtitle would make a lookup by that id ambiguous.
 */
function SectionTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.sectionTitle}>
      <CustomLabel text={title} fontSize={14} bold color={AppColors.secondaryText} />
      {subtitle !== undefined && (
        <CustomLabel
          text={subtitle}
          fontSize={12}
          color={AppColors.secondaryText}
          testID="proxy-order-home-as-of"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  maintenance: {
    gap: 4,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.errorTint,
  },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
});
