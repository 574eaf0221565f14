// The parts an order's full record shows on the purchase detail and on the over-limit page.
import { StyleSheet, View } from 'react-native';

import { EmptyImage } from '@common/src/app/widget/image/placeholder_image';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ProxyOrderHistoryDetailItemTile } from '@common/src/app/widget/proxy_order/proxy_order_history_detail_item_tile';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { NumberFormatter } from '@common/src/util/number_formatter';
import type {
  ProxyOrderHistoryDetailEntity,
  ProxyOrderHistoryDetailItem,
} from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';

/** A thin grey line across the list. */
export function OrderDivider() {
  return <View style={styles.divider} />;
}

/** An empty space between groups of rows. */
export function OrderGap() {
  return <View style={styles.gap} />;
}

/** One line of an order; `isOrdered` false shows it as not ordered (¥ 0). */
export function OrderItemTile({
  item,
  isOrdered,
}: {
  item: ProxyOrderHistoryDetailItem;
  isOrdered: boolean;
}) {
  // Both an absent and an empty address lead to the placeholder, so `NetworkImage` is mounted only
  // with a non-empty `uri`.
  const { imageUrl } = item;
  // A separate shipping fee of 0 is passed on as undefined, just like an absent one, while `price`
  // and `commission` go through as they are, 0 included.
  return (
    <ProxyOrderHistoryDetailItemTile
      image={
        imageUrl === undefined || imageUrl === '' ? (
          <EmptyImage />
        ) : (
          <NetworkImage uri={imageUrl} contentFit="contain" style={styles.image} />
        )
      }
      itemName={item.name}
      price={item.price}
      commission={item.commission}
      individualShippingFee={
        item.individualShippingFee === 0 ? undefined : item.individualShippingFee
      }
      quantity={item.quantity}
      isOrdered={isOrdered}
    />
  );
}

/** The four amounts of an order, an absent one (or order) as ¥ 0. */
export function OrderAmounts({ order }: { order: ProxyOrderHistoryDetailEntity | undefined }) {
  // Needed for the commission's title alone; the other titles are literals below.
  const l10n = useCommonLocalizations();
  // Each entry is title, amount and test ID, and the order here is the order on screen. The ID is
  // also the React key, so it must differ from row to row. Without an order the optional chaining
  // makes each amount undefined, which `amount ?? 0` turns into 0 before formatting. The grand
  // total is read from its own field and not added up from the rows above it.
  const rows: [string, number | undefined, string][] = [
    ['商品代金', order?.totalAmount, 'order-total-amount'],
    [l10n.fee, order?.totalCommission, 'order-total-commission'],
    ['送料', order?.shippingFee, 'order-shipping-fee'],
    ['合計', order?.totalAmountIncludeShippingFee, 'order-total-with-shipping'],
  ];
  return (
    <View style={styles.amounts}>
      {rows.map(([title, amount, testID]) => (
        <View key={testID} style={styles.amountRow}>
          <CustomLabel text={title} fontSize={16} color={AppColors.black} />
          <CustomNumberLabel
            text={NumberFormatter.toMarkedJPYPrice(amount ?? 0)}
            fontSize={16}
            color={AppColors.black}
            testID={testID}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the divider's height depends on the
 * screen's pixel density. The fixed 48 by 48 keeps the picture's box the same before and after its
 * file has loaded.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.neutralFill },
  gap: { height: 16 },
  image: { width: 48, height: 48 },
  amounts: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
