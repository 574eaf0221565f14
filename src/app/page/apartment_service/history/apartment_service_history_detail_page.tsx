/*
 * Draws one order as a column of label and value tiles. The controller's state feeds
 * `ScreenStateView`, whose child is a function, so the rows are built when that view calls it
 * rather than on each page render. `OrderRows` copes with a history that is still undefined, and
 * every optional value is settled there or in `price` before it reaches a tile.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ListSectionTitle } from '@common/src/app/widget/list/list_section';
import { ProxyOrderHistoryDetailListTile } from '@common/src/app/widget/proxy_order/proxy_order_history_detail_list_tile';
import { Separator } from '@common/src/app/widget/separator/separator';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { NumberFormatter } from '@common/src/util/number_formatter';
import { ApartmentServiceHistoryDetailController } from '@/app/controller/apartment_service/history/apartment_service_history_detail_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { usePullToRefresh } from '@/app/widget/refresh/pull_to_refresh';
import type { ApartmentServiceHistoryDetail } from '@/domain/entity/apartment_service/apartment_service_history';

/** One apartment order: its number, date, products and total. */
export function ApartmentServiceHistoryDetailPage() {
  const controller = useController(ApartmentServiceHistoryDetailController);
  const state = useControllerState(controller);
  // Pulling the list calls `reloadData`, while the reload of the state view calls `reload`. The
  // latter is handed over as a bare reference, so it has to work without being called on the
  // controller.
  const refreshControl = usePullToRefresh(() => controller.reloadData());
  return (
    <View style={styles.page} testID="apartment-order-detail-page">
      <VelmoAppBar textTitle="注文履歴詳細" chatActionEnabled={false} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView
            style={styles.page}
            refreshControl={refreshControl}
            testID="apartment-order-detail-list"
          >
            <OrderRows history={state.history} />
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

/**
 * Keeps an unknown price apart from a price of zero: 440 becomes "¥ 440" and 0 is formatted too,
 * but undefined stays undefined and leaves the tile without trailing text.
 */
const price = (amount: number | undefined) =>
  amount === undefined ? undefined : NumberFormatter.toMarkedJPYPrice(amount);

/**
 * Without a history the fixed rows are still drawn: number and date have no trailing text, and the
 * total falls back to ¥ 0. A product without a quantity keeps the bare label "数量：", while a
 * quantity of 2 gives "数量：2".
 */
function OrderRows({ history }: { history: ApartmentServiceHistoryDetail | undefined }) {
  // Missing items count as an empty list, which drops the whole product block with its separators.
  // The block tests `length > 0` because a bare `length` would leave the number 0 in the tree, and
  // React Native cannot render that outside a text element.
  const products = history?.items ?? [];
  return (
    <>
      <Separator />
      <ProxyOrderHistoryDetailListTile
        title="注文番号"
        trailingText={history?.orderId?.toString()}
        testID="apartment-order-number"
      />
      <Separator />
      <View style={styles.sectionTitle}>
        <ListSectionTitle title="注文内容" />
      </View>
      <Separator />
      <ProxyOrderHistoryDetailListTile
        title="注文日時"
        trailingText={
          history?.orderedAt === undefined
            ? undefined
            : DateTimeFormatter.yMMMd(history.orderedAt).format()
        }
        testID="apartment-order-date"
      />
      <Separator />
      {products.length > 0 && (
        <View style={styles.gap}>
          {products.map((product, index) => (
            <View key={index}>
              <Separator />
              <ProxyOrderHistoryDetailListTile
                title={product.name ?? ''}
                subtitle={product.quantity === undefined ? '数量：' : `数量：${product.quantity}`}
                trailingText={price(product.price)}
                testID={`apartment-order-product-${index}`}
              />
            </View>
          ))}
          <Separator />
        </View>
      )}
      <View style={styles.gap}>
        <Separator />
        <ProxyOrderHistoryDetailListTile
          title="合計金額"
          trailingText={NumberFormatter.toMarkedJPYPrice(history?.totalAmount ?? 0)}
          testID="apartment-order-total"
        />
        <Separator />
      </View>
    </>
  );
}

/**
 * `page` styles both the outer view and the scroll view, so a change to it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  gap: { marginTop: 24 },
});
