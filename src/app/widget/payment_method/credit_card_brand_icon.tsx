import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ImageConstants } from '@/constant/image_constants';
import type { CreditCardBrandType } from '@/domain/entity/payment_method/credit_card_brand_type';

/** The thumbnail of a card brand in a small bordered box. */
export function CreditCardBrandIcon({ brand }: { brand: CreditCardBrandType }) {
  return (
    <View style={styles.box}>
      <Image
        testID={`credit-card-brand-${brand.name}`}
        source={ImageConstants.creditCardBrandImage(brand)}
        style={styles.image}
      />
    </View>
  );
}

/**
 * The brands a card form accepts, in the given order; once the typed number names one of them, the
 * others are dimmed.
 */
export function CreditCardBrandIconSelection({
  brands,
  selectedBrand,
}: {
  brands: readonly CreditCardBrandType[];
  selectedBrand: CreditCardBrandType;
}) {
  const anySelected = brands.includes(selectedBrand);
  return (
    <View style={styles.row}>
      {brands.map((brand) => (
        <View
          key={brand.name}
          testID={`credit-card-brand-option-${brand.name}`}
          style={anySelected && brand !== selectedBrand && styles.dimmed}
        >
          <CreditCardBrandIcon brand={brand} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 30,
    borderWidth: 1,
    borderColor: AppColors.neutralFill,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  image: { width: '100%', height: '100%', resizeMode: 'cover' },
  row: { flexDirection: 'row', gap: 8 },
  dimmed: { opacity: 0.5 },
});
