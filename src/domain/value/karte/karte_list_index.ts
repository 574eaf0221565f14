/** The row kinds of the service-record list. */
export class KarteListIndex {
  static readonly karte = new KarteListIndex('karte', 0);
  static readonly keyDetail = new KarteListIndex('keyDetail', 1);
  static readonly listHeader = new KarteListIndex('listHeader', 2);
  static readonly values: readonly KarteListIndex[] = [
    KarteListIndex.karte,
    KarteListIndex.keyDetail,
    KarteListIndex.listHeader,
  ];

  private constructor(
    readonly name: 'karte' | 'keyDetail' | 'listHeader',
    readonly index: number,
  ) {}

  toString(): string {
    return `KarteListIndex.${this.name}`;
  }
}
