type PaymentMethodTypeName =
  'transfer' | 'bankSmbc' | 'bankMbs' | 'creditCard' | 'ticketAndPoint' | 'npSummary' | 'npCredit';

/** The kind of a payment method; `npSummary` and `npCredit` are the deferred-payment kinds. */
export class PaymentMethodType {
  static readonly transfer = new PaymentMethodType('transfer');
  static readonly bankSmbc = new PaymentMethodType('bankSmbc');
  static readonly bankMbs = new PaymentMethodType('bankMbs');
  static readonly creditCard = new PaymentMethodType('creditCard');
  static readonly ticketAndPoint = new PaymentMethodType('ticketAndPoint');
  static readonly npSummary = new PaymentMethodType('npSummary');
  static readonly npCredit = new PaymentMethodType('npCredit');

  static readonly values: readonly PaymentMethodType[] = [
    PaymentMethodType.transfer,
    PaymentMethodType.bankSmbc,
    PaymentMethodType.bankMbs,
    PaymentMethodType.creditCard,
    PaymentMethodType.ticketAndPoint,
    PaymentMethodType.npSummary,
    PaymentMethodType.npCredit,
  ];

  private constructor(readonly name: PaymentMethodTypeName) {}

  toString(): string {
    return `PaymentMethodType.${this.name}`;
  }
}
