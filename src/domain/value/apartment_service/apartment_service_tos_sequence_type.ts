/**
 * How the apartment terms page was entered: `update` closes it with true once the customer agrees,
 * `initial` goes on to the apartment home. A page given none takes `initial`.
 */
export class ApartmentServiceTosSequenceType {
  static readonly initial = new ApartmentServiceTosSequenceType('initial', 0);
  static readonly update = new ApartmentServiceTosSequenceType('update', 1);
  static readonly values: readonly ApartmentServiceTosSequenceType[] = [
    ApartmentServiceTosSequenceType.initial,
    ApartmentServiceTosSequenceType.update,
  ];

  private constructor(
    readonly name: 'initial' | 'update',
    readonly index: number,
  ) {}

  toString(): string {
    return `ApartmentServiceTosSequenceType.${this.name}`;
  }
}
