/*
 * Draws one row of a set through `GoodRow`, with a bordered button in its trailing slot; a tap on
 * the row and a tap on the button each hand the same `item` to the parent's callback. It keeps no
 * state. `memo` skips the redraw only while the props are the same references, so a parent that
 * builds new callbacks on each draw gets nothing from it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';

import { GoodRow } from './good_row';

/** One good of a set being edited: a tap opens its detail, "変更" its choices. */
export const SetsTile = memo(function SetsTile({
  item,
  onTap,
  onChange,
  testID,
}: {
  item: ProxyOrderItem;
  onTap: (item: ProxyOrderItem) => void;
  onChange: (item: ProxyOrderItem) => void;
  testID?: string;
}) {
  return (
    <GoodRow
      good={item}
      onPress={() => onTap(item)}
      style={styles.row}
      testID={testID}
      trailing={
        <Pressable
          testID={`${testID}-change`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onChange(item)}
          style={styles.change}
        >
          <CustomLabel text="変更" fontSize={13} color={AppColors.accent} />
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: AppColors.white },
  change: {
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
