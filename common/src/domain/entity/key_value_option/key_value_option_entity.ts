import * as z from 'zod';

import { hashNumber, hashString } from '@common/src/extension/object/hash';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const keyValueOptionSchema = z.object({
  key: z.string(),
  value: z.number().transform(Math.trunc),
});

export type KeyValueOptionJson = { key: string; value: number };

/** One option of a select list: the label shown and the number sent back to the API. */
export class KeyValueOptionEntity {
  constructor(
    readonly key: string,
    /** A whole number. */
    readonly value: number,
  ) {}

  /** Reads {"key", "value"}; a fractional value is truncated towards zero. */
  static fromJson(json: unknown): KeyValueOptionEntity {
    const { key, value } = parseOrThrow(keyValueOptionSchema, json);
    return new KeyValueOptionEntity(key, value);
  }

  toJson(): KeyValueOptionJson {
    return { key: this.key, value: this.value };
  }

  /** Only an exact KeyValueOptionEntity (not a subclass) with the same key and value is equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof KeyValueOptionEntity &&
      other.constructor === KeyValueOptionEntity &&
      other.key === this.key &&
      other.value === this.value
    );
  }

  get hashCode(): number {
    return hashString(this.key) ^ hashNumber(this.value);
  }
}
