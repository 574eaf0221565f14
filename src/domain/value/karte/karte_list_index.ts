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

/** The index every key-receipt row carries. */
export const kKeyRowIndex = 99;

export const KarteListIndexExtension = {
  /** A row's index as its kind: 0 a building's first record, 99 a key receipt, else a record. */
  fromInt(index: number): KarteListIndex {
    if (index === 0) return KarteListIndex.listHeader;
    if (index === kKeyRowIndex) return KarteListIndex.keyDetail;
    return KarteListIndex.karte;
  },
} as const;
