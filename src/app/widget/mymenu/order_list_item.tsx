import { memo } from 'react';
import { Platform, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { useAmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import type { OrderEntity } from '@/domain/entity/mymenu/order/order_entity';

/** Every row is this tall, so the list places rows without measuring them. */
export const kOrderListItemHeight = 88;

/** "注文日：" and the date; a row without its date shows the caption alone. */
export function orderDateText(date: Date | null | undefined): string {
  return date ? `注文日：${DateTimeFormatter.yyyyMMddEHHmm(date).format()}` : '注文日：';
}

export interface OrderListItemProps {
  readonly order: OrderEntity;
  /** The settled tab shows the order date, the unsettled one the creation time. */
  readonly isHistory: boolean;
  readonly onPress: (order: OrderEntity) => void;
  readonly testID?: string;
}

/** One settlement of a list, tappable as a whole; drawn again only when its order changes. */
export const OrderListItem = memo(function OrderListItem({
  order,
  isHistory,
  onPress,
  testID,
}: OrderListItemProps) {
  const ambient = useAmbientTextStyle();
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(order)}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[ambient, styles.title]}>
          {order.title}
        </Text>
        <Text style={[ambient, styles.date]}>
          {orderDateText(isHistory ? order.orderDate : order.createdAt)}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  row: {
    height: kOrderListItemHeight,
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    ...Platform.select({ web: { cursor: 'pointer', touchAction: 'manipulation' }, default: {} }),
  },
  title: CustomLabel.textStyle({ fontSize: 15, bold: true, color: AppColors.mainText }),
  date: CustomNumberLabel.textStyle({ fontSize: 13, color: AppColors.secondaryText }),
});
