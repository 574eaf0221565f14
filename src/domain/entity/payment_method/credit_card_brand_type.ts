import { enumeration } from '@common/src/domain/entity/enumeration';
import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** The brand of a card; `unknown` while none is recognised. */
export class CreditCardBrandType extends enumeration<CreditCardBrandType>()('CreditCardBrandType', {
  visa: {},
  americanExpress: {},
  jcb: {},
  masterCard: {},
  diners: {},
  unknown: {},
}) {}

/** A card brand the system does not know. */
export class UnsupportedCreditCardBrandTypeException extends GenericException {
  override readonly name = 'UnsupportedCreditCardBrandTypeException';
  constructor({ message = '', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}

// The server's brand texts, in the order they are compared.
const brandTexts: readonly (readonly [string, CreditCardBrandType])[] = [
  ['VISA', CreditCardBrandType.visa],
  ['MasterCard', CreditCardBrandType.masterCard],
  ['JCB', CreditCardBrandType.jcb],
  ['AMERICAN EXPRESS', CreditCardBrandType.americanExpress],
  ['Diners', CreditCardBrandType.diners],
  ['不明', CreditCardBrandType.unknown],
];

export const CreditCardBrandTypeExtension = {
  /** The brand of a server brand text, compared exactly; any other text fails. */
  fromBrand(text: string): CreditCardBrandType {
    const brand = brandTexts.find(([brandText]) => brandText === text)?.[1];
    if (brand === undefined) throw new UnsupportedCreditCardBrandTypeException();
    return brand;
  },
} as const;
