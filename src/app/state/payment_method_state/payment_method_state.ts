/*
 * Holds the registration screen's case together with its three forms, and returns a new state for
 * each change. Transitions carry all three forms along, so typed values survive loading, failure
 * and a switch of payment method. The `update` methods replace one value and keep the case, while
 * `toCreditCardForm` and `toNPForm` also move to the form case. Nothing here validates; messages
 * come in from the caller.
 */
import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import {
  CreditCardForm,
  NPForm,
  PaymentMethodForm,
  PaymentMethodType,
} from '@/app/state/payment_method_state/payment_method_forms';
import type { CreditCardMM } from '@/domain/value/credit_card/credit_card_mm';
import type { CreditCardNumber } from '@/domain/value/credit_card/credit_card_number';
import type { CreditCardSecurityCode } from '@/domain/value/credit_card/credit_card_security_code';
import type { CreditCardYY } from '@/domain/value/credit_card/credit_card_yy';

interface PaymentMethodFields extends ErrorFields {
  readonly paymentMethodForm: PaymentMethodForm;
  readonly creditCardForm: CreditCardForm;
  readonly npForm: NPForm;
}

/** The payment-method registration: editing, a request running, registered, or failed. */
export class PaymentMethodState
  extends union<'form' | 'loading' | 'complete' | 'error', PaymentMethodFields>(
    'PaymentMethodState',
  )
  implements FormStateInterface
{
  /** The route's first state: loading, a card chosen, every field empty. */
  static initial(): PaymentMethodState {
    // Starting in loading means `isCreditCard` is false at first, although a card is already
    // chosen.
    return new PaymentMethodState('loading', {
      paymentMethodForm: new PaymentMethodForm({ paymentMethod: PaymentMethodType.creditCard }),
      creditCardForm: CreditCardForm.empty(),
      npForm: new NPForm({ errors: undefined }),
    });
  }

  /**
   * Copies just the three forms, so the exception and errors of an error case are left behind.
   * `changes` is spread last and therefore wins over the current forms.
   */
  private _to(
    caseName: 'form' | 'loading' | 'complete',
    changes: Partial<PaymentMethodFields> = {},
  ) {
    const { paymentMethodForm, creditCardForm, npForm } = this;
    return new PaymentMethodState(caseName, {
      paymentMethodForm,
      creditCardForm,
      npForm,
      ...changes,
    });
  }

  toForm(): PaymentMethodState {
    return this._to('form');
  }

  toLoading(): PaymentMethodState {
    return this._to('loading');
  }

  toComplete(): PaymentMethodState {
    return this._to('complete');
  }

  /**
   * The `errors` given here belong to the error case; the messages inside the card form stay
   * untouched and are what `errorsForKey` reads.
   */
  toError(exception: GenericException, { errors }: ErrorsOption = {}): PaymentMethodState {
    const { paymentMethodForm, creditCardForm, npForm } = this;
    return new PaymentMethodState('error', {
      paymentMethodForm,
      creditCardForm,
      npForm,
      ...errorFields(exception, errors ?? []),
    });
  }

  /** The card form chosen; with `errors` its messages become them, its values stay. */
  toCreditCardForm({ errors }: { errors?: FieldErrors } = {}): PaymentMethodState {
    // Only leaving `errors` out keeps the old messages; an empty map counts as given and replaces
    // them.
    return this._to('form', {
      paymentMethodForm: new PaymentMethodForm({ paymentMethod: PaymentMethodType.creditCard }),
      creditCardForm:
        errors === undefined ? this.creditCardForm : this.creditCardForm.copyWith({ errors }),
    });
  }

  /**
   * The card form is not passed on as a change, so its values and messages are still there when
   * the card is chosen again.
   */
  toNPForm({ errors }: { errors?: FieldErrors } = {}): PaymentMethodState {
    return this._to('form', {
      paymentMethodForm: new PaymentMethodForm({ paymentMethod: PaymentMethodType.np }),
      npForm: errors === undefined ? this.npForm : new NPForm({ errors }),
    });
  }

  /**
   * Replaces the number alone: the other card fields, the messages and the current case stay.
   */
  updateCardNumber(cardNumber: CreditCardNumber): PaymentMethodState {
    return this.copyWith({ creditCardForm: this.creditCardForm.copyWith({ cardNumber }) });
  }

  updateSecurityCode(securityCode: CreditCardSecurityCode): PaymentMethodState {
    return this.copyWith({ creditCardForm: this.creditCardForm.copyWith({ securityCode }) });
  }

  updateMM(mm: CreditCardMM): PaymentMethodState {
    return this.copyWith({ creditCardForm: this.creditCardForm.copyWith({ mm }) });
  }

  updateYY(yy: CreditCardYY): PaymentMethodState {
    return this.copyWith({ creditCardForm: this.creditCardForm.copyWith({ yy }) });
  }

  /**
   * Unlike `toNPForm`, this keeps the case: called while loading, the state is still loading
   * afterwards.
   */
  updatePaymentMethod(paymentMethod: PaymentMethodType): PaymentMethodState {
    return this.copyWith({ paymentMethodForm: new PaymentMethodForm({ paymentMethod }) });
  }

  /** Only in the form case, with a card chosen. */
  get isCreditCard(): boolean {
    // Compared by identity, which works because `PaymentMethodType` has a private constructor and
    // shared instances.
    return (
      this.caseName === 'form' &&
      this.paymentMethodForm.paymentMethod === PaymentMethodType.creditCard
    );
  }

  /**
   * Gives undefined for a field without a message: with errors held for `mm` alone, `yy` yields
   * undefined.
   */
  errorsForKey(key: string): readonly string[] | undefined {
    return this.creditCardForm.errorsForKey(key);
  }
}
