import type { ImageSourcePropType } from 'react-native';

import {
  CreditCardBrandType,
  UnsupportedCreditCardBrandTypeException,
} from '@/domain/entity/payment_method/credit_card_brand_type';

// Metro bundles the images that are named by require.
const brandThumbnails = new Map<CreditCardBrandType, ImageSourcePropType>([
  [CreditCardBrandType.visa, require('../../assets/images/payment_method/thumb_visa.png')],
  [CreditCardBrandType.americanExpress, require('../../assets/images/payment_method/thumb_ae.png')],
  [CreditCardBrandType.jcb, require('../../assets/images/payment_method/thumb_jcb.png')],
  [CreditCardBrandType.masterCard, require('../../assets/images/payment_method/thumb_master.png')],
  [CreditCardBrandType.diners, require('../../assets/images/payment_method/thumb_dc.png')],
  [CreditCardBrandType.unknown, require('../../assets/images/payment_method/thumb_unknown.png')],
]);

const frelbyPointIcon: ImageSourcePropType = require('../../assets/images/icon-frelby-point.png');
const keyIcon: ImageSourcePropType = require('../../assets/images/icon-key.png');
const pdfIcon: ImageSourcePropType = require('../../assets/images/icon-pdf.png');
const npThumbnail: ImageSourcePropType = require('../../assets/images/payment_method/thumb_np.png');
const unknownThumbnail: ImageSourcePropType = require('../../assets/images/payment_method/thumb_unknown.png');

/** The images the app takes from its own assets. */
export class ImageConstants {
  private constructor() {}

  /** The thumbnail of a card brand. */
  static creditCardBrandImage(brand: CreditCardBrandType): ImageSourcePropType {
    const image = brandThumbnails.get(brand);
    if (image === undefined) throw new UnsupportedCreditCardBrandTypeException();
    return image;
  }

  /** The thumbnail of both deferred-payment kinds. */
  static get npThumbnail(): ImageSourcePropType {
    return npThumbnail;
  }

  /** The thumbnail of a payment method without a picture of its own. */
  static get unknownThumbnail(): ImageSourcePropType {
    return unknownThumbnail;
  }

  /** The loyalty-point icon. */
  static get frelbyPointIcon(): ImageSourcePropType {
    return frelbyPointIcon;
  }

  /** The key receipts' icon. */
  static get keyIcon(): ImageSourcePropType {
    return keyIcon;
  }

  /** The icon of a document to open. */
  static get pdfIcon(): ImageSourcePropType {
    return pdfIcon;
  }
}
