import { enumeration } from '@common/src/domain/entity/enumeration';
import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** The kind of a payment method; `npSummary` and `npCredit` are the deferred-payment kinds. */
export class PaymentMethodType extends enumeration<PaymentMethodType>()('PaymentMethodType', {
  // `id`: what the API calls it ("pay_method_type_id").
  transfer: { id: 2 },
  bankSmbc: { id: 3 },
  bankMbs: { id: 4 },
  creditCard: { id: 5 },
  ticketAndPoint: { id: 6 },
  npSummary: { id: 8 },
  npCredit: { id: 9 },
}) {
  /** One of the two deferred-payment kinds. */
  get isNp(): boolean {
    return this === PaymentMethodType.npSummary || this === PaymentMethodType.npCredit;
  }
}

/** A payment-method kind the system does not know, or one without the asked-for view. */
export class UnsupportedPaymentMethodTypeException extends GenericException {
  override readonly name = 'UnsupportedPaymentMethodTypeException';
  constructor({ message = 'サポートしていない支払い方法の種類です', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}

export const PaymentMethodTypeExtension = {
  /** The kind of a server id; any other integer fails. */
  fromId(id: number): PaymentMethodType {
    const type = PaymentMethodType.values.find((value) => value.id === id);
    if (type === undefined) throw new UnsupportedPaymentMethodTypeException();
    return type;
  },
} as const;
