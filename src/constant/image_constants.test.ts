/*
 * Checks that each listed card brand leads to its own picture, that a foreign brand is refused,
 * and that the point icon is the bundled one.
 */
import {
  CreditCardBrandType,
  UnsupportedCreditCardBrandTypeException,
} from '@/domain/entity/payment_method/credit_card_brand_type';

import { ImageConstants } from './image_constants';

// The unknown brand is a listed key with its own picture, so it doesn't fail as a brand missing
// from the map does.
test.each([
  [CreditCardBrandType.visa, require('../../assets/images/payment_method/thumb_visa.png')],
  [CreditCardBrandType.americanExpress, require('../../assets/images/payment_method/thumb_ae.png')],
  [CreditCardBrandType.jcb, require('../../assets/images/payment_method/thumb_jcb.png')],
  [CreditCardBrandType.masterCard, require('../../assets/images/payment_method/thumb_master.png')],
  [CreditCardBrandType.diners, require('../../assets/images/payment_method/thumb_dc.png')],
  [CreditCardBrandType.unknown, require('../../assets/images/payment_method/thumb_unknown.png')],
])('the thumbnail of %s', (brand, image) => {
  expect(ImageConstants.creditCardBrandImage(brand)).toBe(image);
});

test('a brand outside the enumeration has no thumbnail', () => {
  // The map finds object keys by identity, so this new object matches none and the lookup ends in
  // the exception.
  const foreign = { name: 'discover' } as unknown as CreditCardBrandType;
  expect(() => ImageConstants.creditCardBrandImage(foreign)).toThrow(
    UnsupportedCreditCardBrandTypeException,
  );
});

test('the loyalty-point icon is the app asset', () => {
  expect(ImageConstants.frelbyPointIcon).toBe(require('../../assets/images/icon-frelby-point.png'));
});
