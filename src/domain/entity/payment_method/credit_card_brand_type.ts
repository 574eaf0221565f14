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
