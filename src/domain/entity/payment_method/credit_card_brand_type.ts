import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

type CreditCardBrandName = 'visa' | 'americanExpress' | 'jcb' | 'masterCard' | 'diners' | 'unknown';

/** The brand of a card; `unknown` while none is recognised. */
export class CreditCardBrandType {
  static readonly visa = new CreditCardBrandType('visa');
  static readonly americanExpress = new CreditCardBrandType('americanExpress');
  static readonly jcb = new CreditCardBrandType('jcb');
  static readonly masterCard = new CreditCardBrandType('masterCard');
  static readonly diners = new CreditCardBrandType('diners');
  static readonly unknown = new CreditCardBrandType('unknown');

  static readonly values: readonly CreditCardBrandType[] = [
    CreditCardBrandType.visa,
    CreditCardBrandType.americanExpress,
    CreditCardBrandType.jcb,
    CreditCardBrandType.masterCard,
    CreditCardBrandType.diners,
    CreditCardBrandType.unknown,
  ];

  private constructor(readonly name: CreditCardBrandName) {}

  toString(): string {
    return `CreditCardBrandType.${this.name}`;
  }
}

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
