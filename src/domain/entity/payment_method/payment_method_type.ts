import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

type PaymentMethodTypeName =
  'transfer' | 'bankSmbc' | 'bankMbs' | 'creditCard' | 'ticketAndPoint' | 'npSummary' | 'npCredit';

/** The kind of a payment method; `npSummary` and `npCredit` are the deferred-payment kinds. */
export class PaymentMethodType {
  static readonly transfer = new PaymentMethodType('transfer', 2);
  static readonly bankSmbc = new PaymentMethodType('bankSmbc', 3);
  static readonly bankMbs = new PaymentMethodType('bankMbs', 4);
  static readonly creditCard = new PaymentMethodType('creditCard', 5);
  static readonly ticketAndPoint = new PaymentMethodType('ticketAndPoint', 6);
  static readonly npSummary = new PaymentMethodType('npSummary', 8);
  static readonly npCredit = new PaymentMethodType('npCredit', 9);

  static readonly values: readonly PaymentMethodType[] = [
    PaymentMethodType.transfer,
    PaymentMethodType.bankSmbc,
    PaymentMethodType.bankMbs,
    PaymentMethodType.creditCard,
    PaymentMethodType.ticketAndPoint,
    PaymentMethodType.npSummary,
    PaymentMethodType.npCredit,
  ];

  private constructor(
    readonly name: PaymentMethodTypeName,
    /** What the API calls it ("pay_method_type_id"). */
    readonly id: number,
  ) {}

  /** One of the two deferred-payment kinds. */
  get isNp(): boolean {
    return this === PaymentMethodType.npSummary || this === PaymentMethodType.npCredit;
  }

  toString(): string {
    return `PaymentMethodType.${this.name}`;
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
