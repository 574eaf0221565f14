// The registration screen's three forms: the method chosen, the card, and deferred payment (no
// fields of its own). The card's number and security code print masked in every text form.
import { record } from '@common/src/app/state/union/union';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { CreditCardMM } from '@/domain/value/credit_card/credit_card_mm';
import { CreditCardNumber } from '@/domain/value/credit_card/credit_card_number';
import { CreditCardSecurityCode } from '@/domain/value/credit_card/credit_card_security_code';
import { CreditCardYY } from '@/domain/value/credit_card/credit_card_yy';

/** The registration form's choice: a card or deferred payment (not the seven server kinds). */
export class PaymentMethodType {
  static readonly creditCard = new PaymentMethodType('creditCard', 'クレジットカード');
  static readonly np = new PaymentMethodType('np', 'NP');

  static readonly values: readonly PaymentMethodType[] = [
    PaymentMethodType.creditCard,
    PaymentMethodType.np,
  ];

  private constructor(
    readonly name: 'creditCard' | 'np',
    readonly label: string,
  ) {}

  toString(): string {
    return `PaymentMethodType.${this.name}`;
  }
}

export class PaymentMethodForm extends record<{ readonly paymentMethod: PaymentMethodType }>(
  'PaymentMethodForm',
) {}

function errorsForKeyOf(errors: FieldErrors | undefined, key: string): string[] | undefined {
  return errors?.[key];
}

const kFormatMessage = '正しい書式で入力してください';

export interface CreditCardFormFields {
  readonly cardNumber: CreditCardNumber;
  readonly yy: CreditCardYY;
  readonly mm: CreditCardMM;
  readonly securityCode: CreditCardSecurityCode;
  /** Messages by field key: "cardNumber", "mm", "yy", "securityCode". */
  readonly errors?: FieldErrors;
}

export class CreditCardForm extends record<CreditCardFormFields>('CreditCardForm') {
  static empty(): CreditCardForm {
    return new CreditCardForm({
      cardNumber: new CreditCardNumber(''),
      yy: new CreditCardYY(''),
      mm: new CreditCardMM(''),
      securityCode: new CreditCardSecurityCode(''),
      errors: undefined,
    });
  }

  errorsForKey(key: string): string[] | undefined {
    return errorsForKeyOf(this.errors, key);
  }

  /**
   * Number, month, year and security code, in that order; the first failing rule of each adds one
   * message. The month is not compared with the current month. `now` is the local date.
   */
  validate(now: Date = new Date()): void {
    const errors: FieldErrors = {};
    const check = (key: string, text: string, isValid: () => boolean) => {
      if (text === '') errors[key] = [CommonLocalizations.current.errorPleaseInput];
      else if (!isValid()) errors[key] = [kFormatMessage];
    };
    const { cardNumber, mm, yy, securityCode } = this;
    check(
      'cardNumber',
      cardNumber.value,
      () =>
        /^\d+$/.test(cardNumber.value) &&
        cardNumber.value.length >= 14 &&
        cardNumber.value.length <= 16,
    );
    check('mm', mm.value, () => {
      const month = /^\d{1,2}$/.test(mm.value) ? Number(mm.value) : NaN;
      return month >= 1 && month <= 12;
    });
    check('yy', yy.value, () => {
      const year = /^\d{2}$/.test(yy.value) ? Number(yy.toFullYear(now)) : NaN;
      const current = now.getFullYear();
      return year >= current && year <= current + 10;
    });
    check('securityCode', securityCode.value, () => /^\d{3,4}$/.test(securityCode.value));
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({
      message: CommonLocalizations.current.errorPleaseCheckEntryFields,
      errors,
    });
  }
}

export class NPForm extends record<{ readonly errors?: FieldErrors }>('NPForm') {
  errorsForKey(key: string): string[] | undefined {
    return errorsForKeyOf(this.errors, key);
  }
}
