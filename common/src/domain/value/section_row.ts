import { combineHashes, hashString } from '@common/src/extension/object/hash';

const seed = hashString('SectionRow');

/** The position of an item in a sectioned list; compares by value. */
export class SectionRow {
  readonly section: number;
  readonly row: number;

  constructor({ section, row }: { section: number; row: number }) {
    this.section = section;
    this.row = row;
  }

  equals(other: unknown): boolean {
    return other instanceof SectionRow && other.section === this.section && other.row === this.row;
  }

  get hashCode(): number {
    return combineHashes(seed, this.section, this.row);
  }

  toString(): string {
    return `SectionRow(section: ${this.section}, row: ${this.row})`;
  }
}

const keyOf = ({ section, row }: SectionRow) => `${section}:${row}`;

/**
 * A set of `SectionRow`s compared by value: keyed by "section:row", since a `Set` of objects would
 * compare them by reference. Immutable; equal whatever order the rows came in.
 */
export class SectionRowSet {
  private constructor(private readonly _rows: ReadonlyMap<string, SectionRow>) {}

  static empty(): SectionRowSet {
    return new SectionRowSet(new Map());
  }

  static of(rows: Iterable<SectionRow>): SectionRowSet {
    return new SectionRowSet(new Map([...rows].map((row) => [keyOf(row), row])));
  }

  get size(): number {
    return this._rows.size;
  }

  has(row: SectionRow): boolean {
    return this._rows.has(keyOf(row));
  }

  /** A copy without `row` if it was there, with it otherwise. */
  toggled(row: SectionRow): SectionRowSet {
    const rows = new Map(this._rows);
    const key = keyOf(row);
    if (rows.has(key)) rows.delete(key);
    else rows.set(key, row);
    return new SectionRowSet(rows);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SectionRowSet &&
      other.size === this.size &&
      [...this._rows.keys()].every((key) => other._rows.has(key))
    );
  }

  get hashCode(): number {
    // Order-free: the sum of the rows' hashes.
    let sum = 0;
    for (const row of this._rows.values()) sum = (sum + row.hashCode) | 0;
    return sum;
  }

  toString(): string {
    return `{${[...this._rows.values()].join(', ')}}`;
  }
}
