/** Which of its two actions a payment-method detail page submits. */
export class PaymentForType {
  /** Make it the customer's main payment method. */
  static readonly main = new PaymentForType('main');
  /** Make it the apartment service's payment method. */
  static readonly forMansion = new PaymentForType('forMansion');

  static readonly values: readonly PaymentForType[] = [
    PaymentForType.main,
    PaymentForType.forMansion,
  ];

  private constructor(readonly name: 'main' | 'forMansion') {}

  toString(): string {
    return `PaymentForType.${this.name}`;
  }
}
