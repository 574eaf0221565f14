/*
 * Holds the bundled pictures for the card faces and looks up the mark that belongs to a card
 * brand. The lookup has three outcomes: an image, `undefined` for the brand that has no mark, and
 * an exception for a value that is not in the map. A brand added to the enumeration therefore
 * needs an entry here before its card can be drawn.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  CreditCardBrandType,
  UnsupportedCreditCardBrandTypeException,
} from '@/domain/entity/payment_method/credit_card_brand_type';

// Metro bundles the images that are named by require.
const brandMarks = new Map<CreditCardBrandType, ImageSourcePropType | undefined>([
  [CreditCardBrandType.visa, require('../../../../assets/images/payment_method/card_visa.png')],
  [
    CreditCardBrandType.americanExpress,
    require('../../../../assets/images/payment_method/card_ae.png'),
  ],
  [CreditCardBrandType.jcb, require('../../../../assets/images/payment_method/card_jcb.png')],
  [
    CreditCardBrandType.masterCard,
    require('../../../../assets/images/payment_method/card_master.png'),
  ],
  [CreditCardBrandType.diners, require('../../../../assets/images/payment_method/card_dc.png')],
  [CreditCardBrandType.unknown, undefined],
]);

export const cardMagneticImage: ImageSourcePropType = require('../../../../assets/images/payment_method/card_magnetic.png');
export const npAtoCardImage: ImageSourcePropType = require('../../../../assets/images/payment_method/card_np_ato.png');
export const npKakeCardImage: ImageSourcePropType = require('../../../../assets/images/payment_method/card_np_kake.png');

/** The brand mark on a card face; none for `unknown`. */
export function cardBrandMark(brand: CreditCardBrandType): ImageSourcePropType | undefined {
  // `has` is asked first because `get` returns `undefined` both for a missing key and for
  // `unknown`, whose stored value is `undefined`.
  if (!brandMarks.has(brand)) throw new UnsupportedCreditCardBrandTypeException();
  return brandMarks.get(brand);
}
