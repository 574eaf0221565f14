/*
 * Stacks up to three lines of text for a good: the price, then the commission and the individual
 * shipping fee in a smaller, secondary style. The price decides whether anything is drawn, and
 * each fee then has its own condition. For example, a price of 500 with both fees at 0 gives two
 * lines, the price and the commission.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { NumberFormatter } from '@common/src/util/number_formatter';

export interface GoodPriceLinesProps {
  readonly price: number | undefined;
  /** Its line shows whenever given, 0 included. */
  readonly commission: number | undefined;
  /** Its line shows only above 0. */
  readonly individualShippingFee: number | undefined;
  readonly priceFontSize?: number;
  readonly feeFontSize?: number;
  readonly testID?: string;
}

/** A good's price, then "+ 手数料" and "+ 個別送料" with their amounts; nothing without a price. */
export function GoodPriceLines({
  price,
  commission,
  individualShippingFee,
  priceFontSize = 14,
  feeFontSize = 12,
  testID,
}: GoodPriceLinesProps) {
  // The hook has to run before the early return: React needs the same hooks in the same order on
  // each render, and a price may arrive later.
  const l10n = useCommonLocalizations();
  // Only undefined hides the block; a price of 0 is still shown.
  if (price === undefined) return null;
  return (
    <View style={styles.lines} testID={testID}>
      <CustomLabel text={NumberFormatter.toMarkedJPYPrice(price)} fontSize={priceFontSize} />
      {commission !== undefined && (
        <CustomLabel
          text={`${l10n.proxyOrderAdditionalFee} ${NumberFormatter.toMarkedJPYPrice(commission)}`}
          fontSize={feeFontSize}
          color={AppColors.secondaryText}
        />
      )}
      {individualShippingFee !== undefined && individualShippingFee > 0 && (
        <CustomLabel
          text={`${l10n.proxyOrderIndividualShippingFee} ${NumberFormatter.toMarkedJPYPrice(individualShippingFee)}`}
          fontSize={feeFontSize}
          color={AppColors.secondaryText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ lines: { gap: 2 } });
