/*
 * Wraps the shared good row in a card and fills its trailing place with a delete button. Both
 * callbacks receive the record itself, so a list can hand the same two functions to every row,
 * which lets `memo` skip rows whose props did not change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';

import { GoodRow } from './good_row';
import { RoundMark } from './round_mark';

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
  testID?: string;
}) {
  // The cross is a Pressable nested in the row's own Pressable. The inner one takes the touch, so
  // deleting does not also run `onTap`.
  return (
    <GoodRow
      good={record}
      onPress={() => onTap(record)}
      style={styles.card}
      testID={testID}
      trailing={
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="削除"
          hitSlop={8}
          onPress={() => onDelete(record)}
        >
          <RoundMark glyph="✕" color={AppColors.inactive} size={22} />
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
});
