import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';

import { GoodImage } from './good_image';
import { GoodPriceLines } from './good_price_lines';
import { kNotForSaleColor, RoundMark } from './round_mark';

/** What a row shows of a good: a favourites row or a good of a set. */
export interface GoodRowFields {
  readonly imageUrl?: string;
  readonly name?: string;
  readonly price?: number;
  readonly commission?: number;
  readonly individualShippingFee?: number;
  readonly isForSale?: boolean;
}

/**
 * A good in one row: its image, its name over its prices, the mark of a good no longer sold (not
 * for an unknown one), then `trailing`; a tap anywhere runs `onPress`.
 */
export function GoodRow({
  good,
  onPress,
  trailing,
  style,
  testID,
}: {
  good: GoodRowFields;
  onPress: () => void;
  trailing: ReactNode;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.row, style]}>
      <GoodImage imageUrl={good.imageUrl} size={48} />
      <View style={styles.texts}>
        {good.name !== undefined && (
          <CustomLabel text={good.name} fontSize={15} maxLines={2} overflow="ellipsis" />
        )}
        <GoodPriceLines
          price={good.price}
          commission={good.commission}
          individualShippingFee={good.individualShippingFee}
        />
      </View>
      {good.isForSale === false && (
        <RoundMark glyph="!" color={kNotForSaleColor} size={22} testID={`${testID}-warning`} />
      )}
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
