import {
  CreditCardBrandType,
  CreditCardBrandTypeExtension,
  UnsupportedCreditCardBrandTypeException,
} from '@/domain/entity/payment_method/credit_card_brand_type';

/** The brand of a brand text; a text the app does not know (or none) draws as `unknown`. */
export function brandOrUnknown(text: string | undefined): CreditCardBrandType {
  try {
    return CreditCardBrandTypeExtension.fromBrand(text ?? '');
  } catch (error) {
    if (error instanceof UnsupportedCreditCardBrandTypeException)
      return CreditCardBrandType.unknown;
    throw error;
  }
}
