import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ImageConstants } from '@/constant/image_constants';
import {
  CreditCardBrandTypeExtension,
  UnsupportedCreditCardBrandTypeException,
} from '@/domain/entity/payment_method/credit_card_brand_type';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';

/**
 * The thumbnail of a card's brand, the deferred-payment thumbnail, or the placeholder. A card
 * whose brand text the app does not know shows the placeholder rather than failing the list.
 */
export function paymentMethodThumbnail(
  paymentMethodType: PaymentMethodType,
  brand: string | undefined,
): ImageSourcePropType {
  if (paymentMethodType.isNp) return ImageConstants.npThumbnail;
  if (paymentMethodType !== PaymentMethodType.creditCard) return ImageConstants.unknownThumbnail;
  try {
    return ImageConstants.creditCardBrandImage(CreditCardBrandTypeExtension.fromBrand(brand ?? ''));
  } catch (error) {
    if (error instanceof UnsupportedCreditCardBrandTypeException) {
      return ImageConstants.unknownThumbnail;
    }
    throw error;
  }
}

/** One payment method pictured in a small bordered box. */
export function PaymentMethodIconView({
  paymentMethodType,
  brand,
}: {
  paymentMethodType: PaymentMethodType;
  brand?: string;
}) {
  return (
    <View style={styles.box} testID={`payment-method-icon-${paymentMethodType.name}`}>
      <Image source={paymentMethodThumbnail(paymentMethodType, brand)} style={styles.image} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.neutralFill,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  image: { width: '100%', height: '100%', resizeMode: 'cover' },
});
