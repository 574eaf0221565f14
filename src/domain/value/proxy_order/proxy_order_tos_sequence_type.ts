/**
 * How the proxy-order terms page was entered: `update` closes it with true once the customer agrees,
 * `initial` goes on to the amount limit. A page given none takes `initial`.
 */
export class ProxyOrderTosSequenceType {
  static readonly initial = new ProxyOrderTosSequenceType('initial', 0);
  static readonly update = new ProxyOrderTosSequenceType('update', 1);
  static readonly amountLimitSetting = new ProxyOrderTosSequenceType('amountLimitSetting', 2);
  static readonly values: readonly ProxyOrderTosSequenceType[] = [
    ProxyOrderTosSequenceType.initial,
    ProxyOrderTosSequenceType.update,
    ProxyOrderTosSequenceType.amountLimitSetting,
  ];

  private constructor(
    readonly name: 'initial' | 'update' | 'amountLimitSetting',
    readonly index: number,
  ) {}

  toString(): string {
    return `ProxyOrderTosSequenceType.${this.name}`;
  }
}
