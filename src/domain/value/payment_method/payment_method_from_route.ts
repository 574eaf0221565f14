/** Where the payment-method registration was opened from. */
export class PaymentMethodFromRoute {
  /** The account area: add or replace a card. */
  static readonly mymenu = new PaymentMethodFromRoute('mymenu');
  /** The last step of getting into the app: a card or deferred payment. */
  static readonly login = new PaymentMethodFromRoute('login');

  static readonly values: readonly PaymentMethodFromRoute[] = [
    PaymentMethodFromRoute.mymenu,
    PaymentMethodFromRoute.login,
  ];

  private constructor(readonly name: 'mymenu' | 'login') {}

  toString(): string {
    return `PaymentMethodFromRoute.${this.name}`;
  }
}
