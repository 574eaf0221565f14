/*
 * Lays out one item of a purchase, with the image on the left and the name, quantity, price and
 * fees beside it. The quantity decides how much appears: without it, everything under the name is
 * left out, prices included. An item that was not ordered keeps its rows but gains a stock
 * message.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { NumberFormatter } from '@common/src/util/number_formatter';

export interface ProxyOrderHistoryDetailItemTileProps {
  /** Drawn in a 48 x 48 box. */
  readonly image: ReactNode;
  /**
   * Left out when undefined, and cut with an ellipsis after three lines.
   */
  readonly itemName?: string;
  /**
   * Counts only for an ordered item: 1200 is shown as 1200 when `isOrdered` is true and as 0 when
   * it is false. A missing price also shows as 0.
   */
  readonly price?: number;
  /**
   * Shown as 0 when missing, unlike the shipping fee, whose row disappears.
   */
  readonly commission?: number;
  /** Its row is shown only when given (callers give none for a fee of zero). */
  readonly individualShippingFee?: number;
  /** Without one the row shows only the image and the name. */
  readonly quantity?: number;
  /**
   * Changes the price and the stock message only; both fees are shown as given, even when this is
   * false.
   */
  readonly isOrdered: boolean;
}

/** One purchased item of a purchase detail. */
export function ProxyOrderHistoryDetailItemTile({
  image,
  itemName,
  price,
  commission,
  individualShippingFee,
  quantity,
  isOrdered,
}: ProxyOrderHistoryDetailItemTileProps) {
  const l10n = useCommonLocalizations();
  // The checks compare with `undefined`, so a quantity or shipping fee of 0 still gets its row. A
  // bare `quantity &&` would hand React Native the number 0 itself, which it cannot render outside
  // a text element.
  return (
    <View style={styles.row}>
      <View style={styles.image}>{image}</View>
      <View style={styles.texts}>
        {itemName !== undefined && (
          <CustomLabel text={itemName} fontSize={16} maxLines={3} overflow="ellipsis" />
        )}
        {quantity !== undefined && (
          <View style={styles.subtitle}>
            <CustomLabel text={l10n.proxyOrderHistoryDetailItemQuantity(quantity)} fontSize={16} />
            {!isOrdered && (
              <CustomLabel
                text={l10n.proxyOrderFailedDueToInsufficientStockMessage}
                fontSize={12}
                color={AppColors.themeError}
              />
            )}
            <AmountRow
              title={l10n.proxyOrderHistoryDetailPriceTitle}
              // An item that could not be ordered costs nothing, whatever it was listed at.
              amount={isOrdered ? (price ?? 0) : 0}
              fontSize={16}
            />
            <View style={styles.fees}>
              <AmountRow
                title={l10n.proxyOrderAdditionalFee}
                amount={commission ?? 0}
                fontSize={13}
              />
              {individualShippingFee !== undefined && (
                <AmountRow
                  title={l10n.proxyOrderIndividualShippingFee}
                  amount={individualShippingFee}
                  fontSize={13}
                />
              )}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Takes a plain yen amount and formats it here; title and figure share one font size, 16 for the
 * price and 13 for the fees.
 */
function AmountRow({
  title,
  amount,
  fontSize,
}: {
  title: string;
  amount: number;
  fontSize: number;
}) {
  return (
    <View style={styles.amountRow}>
      <CustomLabel text={title} fontSize={fontSize} color={AppColors.black} />
      <CustomNumberLabel
        text={NumberFormatter.toMarkedJPYPrice(amount)}
        fontSize={fontSize}
        color={AppColors.black}
      />
    </View>
  );
}

/**
 * `texts` takes the width left beside the image, so long names wrap within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 16 },
  image: { width: 48, height: 48, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  subtitle: { gap: 4 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fees: { backgroundColor: withOpacity(AppColors.black, 0.05), padding: 8, gap: 4 },
});
