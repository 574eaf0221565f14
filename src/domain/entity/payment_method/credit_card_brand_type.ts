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
