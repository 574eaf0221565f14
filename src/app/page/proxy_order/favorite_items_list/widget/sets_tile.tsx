/*
 * Draws a good of a set as a full-width row with picture, name, price lines and a bordered change
 * button. Both callbacks receive the row's own item, and what follows from them is left to the
 * parent. The row is memoized and stateless, so what it shows depends on its props alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';

import { GoodImage } from './good_image';
import { GoodPriceLines } from './good_price_lines';
import { kNotForSaleColor, RoundMark } from './round_mark';

/** One good of a set being edited: a tap opens its detail, "変更" its choices. */
export const SetsTile = memo(function SetsTile({
  item,
  onTap,
  onChange,
  testID,
}: {
  item: ProxyOrderItem;
  onTap: (item: ProxyOrderItem) => void;
  /**
   * Fires from the inner button only. That button takes the touch from the row around it, so onTap
   * does not run for the same press.
   */
  onChange: (item: ProxyOrderItem) => void;
  testID?: string;
}) {
  // A missing name leaves out its label altogether, so no empty line stands above the prices. The
  // warning mark appears for an isForSale of false, not for undefined, so a good with unknown sale
  // status looks like one on sale.
  return (
    <Pressable testID={testID} onPress={() => onTap(item)} style={styles.row}>
      <GoodImage imageUrl={item.imageUrl} size={48} />
      <View style={styles.texts}>
        {item.name !== undefined && (
          <CustomLabel text={item.name} fontSize={15} maxLines={2} overflow="ellipsis" />
        )}
        <GoodPriceLines
          price={item.price}
          commission={item.commission}
          individualShippingFee={item.individualShippingFee}
        />
      </View>
      {item.isForSale === false && (
        <RoundMark glyph="!" color={kNotForSaleColor} size={22} testID={`${testID}-warning`} />
      )}
      <Pressable
        testID={`${testID}-change`}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => onChange(item)}
        style={styles.change}
      >
        <CustomLabel text="変更" fontSize={13} color={AppColors.accent} />
      </Pressable>
    </Pressable>
  );
});

/**
 * Unlike a card, the row has no margins or rounded corners, so neighbours touch and the parent has
 * to draw any line between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, gap: 4 },
  change: {
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
