import { hashString } from '@common/src/extension/object/hash';

/** The user-facing texts of an error state. */
export class Errors {
  constructor(readonly errors: readonly string[]) {}

  getMessages(): string {
    return this.errors.length === 0 ? 'エラーが発生しました' : this.errors.join('\n');
  }

  /** Equal only when both hold the same list instance. */
  equals(other: unknown): boolean {
    return other instanceof Errors && other.errors === this.errors;
  }

  get hashCode(): number {
    return hashString(listText(this.errors));
  }

  toString(): string {
    return `Errors(errors: ${listText(this.errors)})`;
  }
}

function listText(list: readonly string[]): string {
  return `[${list.join(', ')}]`;
}
