/*
 * Lays out a rounded box with a subtotal row, a fee row and whichever deductions were given, then
 * a separator and the billed amount in larger type. The amounts become strings through two small
 * formatters before they reach a row, so a row only places a title and a text side by side. No
 * amount is derived from another, so the caller has to keep the figures consistent.
 */
import { StyleSheet, View } from 'react-native';

import { RoundRectContainer } from '@common/src/app/widget/container/round_rect_container';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { Separator } from '@common/src/app/widget/separator/separator';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { NumberFormatter } from '@common/src/util/number_formatter';

export interface PriceSectionProps {
  readonly subtotal: number;
  readonly fee: number;
  /** Shown exactly as given; the section does not add it up. */
  readonly billingAmount: number;
  /** Its row is shown only when given, 0 included. */
  readonly usePoints?: number;
  /** Its row is shown only when given, 0 included. */
  readonly couponDiscount?: number;
}

const yen = (amount: number) => `¥${NumberFormatter.toCommaSeparated(amount)}`;
/**
 * A deduction is passed as a positive amount and gets its sign here, before the yen mark: 1500
 * becomes "-¥1,500" and 0 becomes "-¥0".
 */
const minusYen = (amount: number) => `-¥${NumberFormatter.toCommaSeparated(amount)}`;

/** The price summary of a booking confirmation or an order detail. */
export function PriceSection({
  subtotal,
  fee,
  billingAmount,
  usePoints,
  couponDiscount,
}: PriceSectionProps) {
  // The optional rows compare with undefined instead of relying on truthiness. With `usePoints &&
  // …` a 0 would lose its row and leave a bare number inside a View, which React Native does not
  // accept outside a text element.
  return (
    <RoundRectContainer padding={0}>
      <View style={styles.block}>
        <PriceRow title="小計" amount={yen(subtotal)} />
        <PriceRow title="手数料" amount={yen(fee)} />
        {usePoints !== undefined && <PriceRow title="ポイント利用" amount={minusYen(usePoints)} />}
        {couponDiscount !== undefined && (
          <PriceRow title="クーポン利用" amount={minusYen(couponDiscount)} />
        )}
      </View>
      <Separator />
      <View style={[styles.block, styles.row]}>
        <CustomLabel text="ご請求金額" fontSize={15} bold />
        <CustomNumberLabel
          text={yen(billingAmount)}
          fontSize={20}
          bold
          color={AppColors.headlineBar}
        />
      </View>
    </RoundRectContainer>
  );
}

function PriceRow({ title, amount }: { title: string; amount: string }) {
  return (
    <View style={styles.row}>
      <CustomLabel text={title} fontSize={15} />
      <CustomNumberLabel text={amount} fontSize={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
