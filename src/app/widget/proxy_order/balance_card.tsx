import { StyleSheet, View } from 'react-native';

import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ProxyOrderHomeCard } from '@common/src/app/widget/proxy_order/proxy_order_home_card';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { NumberFormatter } from '@common/src/util/number_formatter';

/** Black at 26 %: what maintenance or a stopped service greys. */
export const kGreyedText = withOpacity(AppColors.black, 0.26);

/** "￥" and the large amount, then " / " and the smaller one. */
function AmountLine({
  amount,
  of,
  amountColor,
  ofColor,
}: {
  amount: number;
  of: number;
  amountColor: string;
  ofColor: string;
}) {
  return (
    <View style={styles.amountLine} testID="balance-card-amount">
      <CustomLabel text="￥" fontSize={20} bold color={amountColor} />
      <CustomNumberLabel
        text={NumberFormatter.toCommaSeparated(amount)}
        fontSize={32}
        bold
        color={amountColor}
      />
      <CustomNumberLabel
        text={` / ${NumberFormatter.toCommaSeparated(of)}`}
        fontSize={16}
        color={ofColor}
      />
    </View>
  );
}

/**
 * This month's use of the limit: the used amount of the limit and what is left, or the excess in
 * the error colour. Under maintenance everything is grey and the change cannot be opened.
 */
export function BalanceCard({
  balance,
  usageLimit,
  isUnderMaintenance,
  onChangeLimit,
}: {
  /** What is left; negative once the limit is exceeded. */
  balance: number;
  usageLimit: number;
  isUnderMaintenance: boolean;
  onChangeLimit: () => void;
}) {
  const isOver = balance < 0;
  const normal = isUnderMaintenance ? kGreyedText : AppColors.mainText;
  const emphasis = isUnderMaintenance ? kGreyedText : isOver ? AppColors.error : AppColors.mainText;
  return (
    <ProxyOrderHomeCard
      title="今月のご利用状況"
      titleColor={normal}
      actionButtonText="上限を変更"
      actionButtonColor={AppColors.accent}
      onActionButtonPress={isUnderMaintenance ? undefined : onChangeLimit}
      showsChevron={false}
      testID="balance-card"
    >
      <AmountLine
        amount={usageLimit - balance}
        of={usageLimit}
        amountColor={emphasis}
        ofColor={normal}
      />
      <View style={styles.centred}>
        <CustomLabel
          text={
            isOver
              ? '今月の上限を超過しています'
              : `（あと ¥${NumberFormatter.toCommaSeparated(balance)} 利用可能）`
          }
          fontSize={13}
          color={emphasis}
          testID="balance-card-remaining"
        />
      </View>
    </ProxyOrderHomeCard>
  );
}

/** The month's card of a customer whose service has stopped: all grey, nothing to press. */
export function UsageSuspendedBalanceCard({ balance, limit }: { balance: number; limit: number }) {
  return (
    <ProxyOrderHomeCard
      title="今月のご利用状況"
      titleColor={kGreyedText}
      showsChevron={false}
      testID="balance-card"
    >
      <AmountLine amount={balance} of={limit} amountColor={kGreyedText} ofColor={kGreyedText} />
      <View style={styles.centred}>
        <CustomLabel text="ご利用停止済み" fontSize={13} color={kGreyedText} />
      </View>
    </ProxyOrderHomeCard>
  );
}

const styles = StyleSheet.create({
  amountLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 2 },
  centred: { alignItems: 'center' },
});
