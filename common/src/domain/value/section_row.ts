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
