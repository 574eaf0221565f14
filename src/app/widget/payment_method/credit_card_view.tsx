/*
 * Draws a credit card face of fixed size, with every part placed absolutely over a gradient. The
 * brand is resolved to its mark before anything is laid out, and the mark is left out when there
 * is none. The frame style is exported so that the deferred-payment face has the same size,
 * corners and shadow.
 */
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { boxShadow, BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import type { CreditCardBrandType } from '@/domain/entity/payment_method/credit_card_brand_type';

import { cardBrandMark, cardMagneticImage } from './card_face_images';

const gradient = 'linear-gradient(to bottom right, #6ACBE0, #685BEA)';
// The browser takes the CSS property; Android its own experimental one.
const gradientStyle: ViewStyle = Platform.select({
  web: { backgroundImage: gradient } as ViewStyle,
  default: { experimental_backgroundImage: gradient },
});

export interface CreditCardViewProps {
  readonly brand: CreditCardBrandType;
  readonly last4: string;
  readonly expiry: string;
}

/** The face of a credit card: brand, last four digits and expiry on the card gradient. */
export function CreditCardView({ brand, last4, expiry }: CreditCardViewProps) {
  // Throws while rendering when the brand has no entry in the map; `undefined` comes back only for
  // `unknown`, and the face is then drawn without a mark.
  const mark = cardBrandMark(brand);
  return (
    <View testID="credit-card-view" style={[styles.face, gradientStyle]}>
      <Image testID="card-magnetic" source={cardMagneticImage} style={styles.magnetic} />
      {mark !== undefined && <Image testID="card-brand-mark" source={mark} style={styles.mark} />}
      <View style={styles.number}>
        <CustomNumberLabel text={`**** **** **** ${last4}`} fontSize={25} color={AppColors.white} />
      </View>
      <View style={styles.expiry}>
        <CustomLabel text="有効期限" fontSize={10} color={withOpacity(AppColors.white, 0.6)} />
        <CustomNumberLabel text={expiry} fontSize={15} color={AppColors.white} />
      </View>
    </View>
  );
}

/**
 * Both card faces spread this style, so a change of size reaches each of them. The offsets below
 * are fixed numbers chosen within 325 by 200 and do not follow it.
 */
export const cardFaceStyle: ViewStyle = {
  width: 325,
  height: 200,
  borderRadius: 16,
  ...boxShadow(BoxShadowStyle.normal()),
};

/**
 * The plain blue in `face` lies beneath the gradient and is what shows wherever the gradient is
 * not drawn.
 */
const styles = StyleSheet.create({
  face: { ...cardFaceStyle, backgroundColor: '#6993E5' },
  magnetic: { position: 'absolute', top: 24, left: 24, width: 48, height: 36 },
  mark: { position: 'absolute', top: 20, right: 20, width: 64, height: 40, resizeMode: 'contain' },
  number: { position: 'absolute', top: 104, left: 0, right: 0, alignItems: 'center' },
  expiry: { position: 'absolute', bottom: 18, right: 24, alignItems: 'flex-start' },
});
