/*
 * Presents an order that goes past the month's limit, with the excess, the items and the sums, and
 * lets the customer change the limit or give the order up. The page subscribes to the controller's
 * state once and passes both down to the content and the buttons. The content is drawn through
 * ScreenStateView, while the button bar stands outside it and follows its own flag in the state.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { ProxyOrderLimitExceededController } from '@/app/controller/proxy_order/limit_exceeded/limit_exceeded_controller';
import type { ProxyOrderLimitExceededState } from '@/app/state/proxy_order/limit_exceeded/limit_exceeded_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import {
  OrderAmounts,
  OrderDivider,
  OrderGap,
  OrderItemTile,
} from '@/app/widget/proxy_order/proxy_order_order_parts';
import { usePullToRefresh } from '@/app/widget/refresh/pull_to_refresh';

/** An order over the month's limit, and the two ways out of it. */
export function ProxyOrderLimitExceededPage() {
  // The reload method is handed on below without a wrapper, so it has to work when called detached
  // from the controller.
  const controller = useController(ProxyOrderLimitExceededController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="proxy-order-limit-exceeded-page">
      <VelmoAppBar textTitle="上限金額超過" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <LimitExceededContent controller={controller} state={state} />}
      </ScreenStateView>
      {state.isButtonVisible && <ButtonSection controller={controller} state={state} />}
    </View>
  );
}

/**
 * The order may be undefined: the item list is then left out, but the amounts block is still drawn
 * and must cope with that. Each item has a divider above it and one more closes the list, so three
 * items give four lines. Keys are positions, so they do not follow an item that moves within the
 * list.
 */
function LimitExceededContent({
  controller,
  state,
}: {
  controller: ProxyOrderLimitExceededController;
  state: ProxyOrderLimitExceededState;
}) {
  const refreshControl = usePullToRefresh(() => controller.refresh());
  const { order } = state;
  return (
    <ScrollView style={styles.page} refreshControl={refreshControl}>
      <View style={styles.heading}>
        <CustomLabel
          text="上限金額を超えた発注です"
          fontSize={18}
          bold
          color={AppColors.themeError}
          textAlign="center"
        />
      </View>
      {/* The two spaces are empty rows of the layout. */}
      <OrderGap />
      <View style={styles.heading}>
        <CustomLabel
          text={`今月の上限金額を  ${NumberFormatter.toMarkedJPYPrice(state.amountExceeded)}  超過しています。`}
          fontSize={14}
          color={AppColors.themeError}
          textAlign="center"
          testID="proxy-order-limit-exceeded-amount"
        />
      </View>
      <OrderGap />
      {order !== undefined && (
        <>
          {order.items.map((item, index) => (
            <Fragment key={index}>
              <OrderDivider />
              <OrderItemTile item={item} isOrdered />
            </Fragment>
          ))}
          <OrderDivider />
        </>
      )}
      <OrderGap />
      <OrderDivider />
      <OrderAmounts order={order} />
      <OrderDivider />
      <View style={styles.note}>
        <CustomLabel text="金額は税込みです" fontSize={14} color={AppColors.inactive} />
      </View>
    </ScrollView>
  );
}

function ButtonSection({
  controller,
  state,
}: {
  controller: ProxyOrderLimitExceededController;
  state: ProxyOrderLimitExceededState;
}) {
  // When this is false both buttons lose their handlers together but stay on show, because
  // visibility hangs on isButtonVisible instead.
  const enabled = state.canSubmit;
  return (
    <View style={styles.footer}>
      <Button.accent
        title="上限金額を変更する"
        onPress={enabled ? () => controller.toAmountLimitPage() : undefined}
        testID="proxy-order-limit-exceeded-change"
      />
      <Button.accent
        title="購入しない"
        buttonColor={AppColors.inactive}
        onPress={
          enabled
            ? () =>
                unawaited(
                  controller.handleDialog(async () => {
                    // The cancellation has to finish before the page is left. If it rejects, the
                    // next line is not reached and the customer is not sent home with the order
                    // still open.
                    await controller.cancelOrder();
                    controller.toHomePage();
                  }),
                )
            : undefined
        }
        testID="proxy-order-limit-exceeded-decline"
      />
    </View>
  );
}

/**
 * The footer has no flex, so it takes the height of its buttons and the scrolling content gets
 * what remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  note: { padding: 16, alignItems: 'flex-end' },
  footer: { padding: 16, gap: 12, backgroundColor: AppColors.white },
});
