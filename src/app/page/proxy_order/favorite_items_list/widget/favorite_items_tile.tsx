/*
 * Draws a favourite good as a card with picture, name, price lines and a delete cross. It holds no
 * state and hands its own record back to whichever callback fires, so a list can share one pair of
 * callbacks among its rows. Being memoized, it skips rendering only while all its props stay
 * identical, so a callback created anew on each parent render defeats that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';

import { GoodImage } from './good_image';
import { GoodPriceLines } from './good_price_lines';
import { kNotForSaleColor, RoundMark } from './round_mark';

/** One favourites row: a tap opens it, the cross deletes it at once. */
export const FavoriteItemsTile = memo(function FavoriteItemsTile({
  record,
  onTap,
  onDelete,
  testID,
}: {
  record: ProxyOrderFavoriteItemsListRecord;
  onTap: (record: ProxyOrderFavoriteItemsListRecord) => void;
  onDelete: (record: ProxyOrderFavoriteItemsListRecord) => void;
  /**
   * Also the prefix for the ids inside the card: row-0 gives row-0-warning and row-0-delete.
   */
  testID?: string;
}) {
  // The warning mark needs isForSale to be exactly false; an undefined value shows no mark. The
  // cross is a Pressable within the card's Pressable, and the inner one takes the touch, so
  // deleting does not also open the good. Its hitSlop widens the target by 8 on each side.
  return (
    <Pressable testID={testID} onPress={() => onTap(record)} style={styles.card}>
      <GoodImage imageUrl={record.imageUrl} size={48} />
      <View style={styles.texts}>
        {record.name !== undefined && (
          <CustomLabel text={record.name} fontSize={15} maxLines={2} overflow="ellipsis" />
        )}
        <GoodPriceLines
          price={record.price}
          commission={record.commission}
          individualShippingFee={record.individualShippingFee}
        />
      </View>
      {record.isForSale === false && (
        <RoundMark glyph="!" color={kNotForSaleColor} size={22} testID={`${testID}-warning`} />
      )}
      <Pressable
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel="削除"
        hitSlop={8}
        onPress={() => onDelete(record)}
      >
        <RoundMark glyph="✕" color={AppColors.inactive} size={22} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The flex on texts takes the width left by the picture and marks, which keeps the cross at the
 * right edge and lets a long name wrap and end in an ellipsis after two lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, gap: 4 },
});
