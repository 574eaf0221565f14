/*
 * Draws one card row with an image, a name over its price lines, a check mark when the item is
 * already added, and a chevron. Everything but `isAdded` is optional, so the same card also serves
 * as an empty waiting row when nothing else is passed. It holds no state; the caller decides what
 * counts as added and what a tap does.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '@common/src/app/widget/icon/icons';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

import { GoodPriceLines } from './good_price_lines';
import { RoundMark } from './round_mark';

export interface AddItemsTileProps {
  readonly name?: string;
  /** Drawn in a 48-point square. */
  readonly image?: ReactNode;
  /**
   * Without a price the commission and shipping lines are missing too, because GoodPriceLines then
   * draws nothing at all.
   */
  readonly price?: number;
  readonly commission?: number;
  /** None shows no shipping line. */
  readonly shippingFee?: number;
  /**
   * Left out, the card is disabled and does not react to touches.
   */
  readonly onTap?: () => void;
  /** Already on the favourites list: the accent border and the check mark. */
  readonly isAdded: boolean;
  readonly testID?: string;
}

/** A good or a preset set to add, as a card row. */
export const AddItemsTile = memo(function AddItemsTile({
  name,
  image,
  price,
  commission,
  shippingFee,
  onTap,
  isAdded,
  testID,
}: AddItemsTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: isAdded }}
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.card, isAdded && styles.added]}
    >
      <View style={styles.image}>{image}</View>
      <View style={styles.texts}>
        {name !== undefined && (
          <CustomLabel text={name} fontSize={15} maxLines={2} overflow="ellipsis" />
        )}
        <GoodPriceLines price={price} commission={commission} individualShippingFee={shippingFee} />
      </View>
      {isAdded && (
        <RoundMark glyph="✓" color={AppColors.accent} size={22} testID={`${testID}-added`} />
      )}
      <ChevronIcon color={AppColors.inactive} size={20} />
    </Pressable>
  );
});

/**
 * The card has its 2-point border in both states, transparent until `added` colours it. Giving the
 * border to added cards alone would shift their content when the state changes.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    minHeight: 72,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.transparent,
    backgroundColor: AppColors.white,
  },
  added: { borderColor: AppColors.accent },
  image: { width: 48, height: 48 },
  texts: { flex: 1, gap: 4 },
});
