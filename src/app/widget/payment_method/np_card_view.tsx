/*
 * Draws a deferred-payment card as one centred picture on a white face, in the same frame as the
 * credit card so that the two match in size.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';

import { npAtoCardImage, npKakeCardImage } from './card_face_images';
import { cardFaceStyle } from './credit_card_view';

/** The face of a deferred-payment method. */
export function NpCardView({ paymentMethodType }: { paymentMethodType: PaymentMethodType }) {
  // Only `npSummary` is tested for; every other type, even `creditCard`, falls to the second
  // image, and nothing is thrown.
  const image =
    paymentMethodType === PaymentMethodType.npSummary ? npAtoCardImage : npKakeCardImage;
  return (
    <View testID="np-card-view" style={styles.face}>
      <Image testID="np-card-image" source={image} style={styles.image} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    ...cardFaceStyle,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 240, height: 120, resizeMode: 'contain' },
});
