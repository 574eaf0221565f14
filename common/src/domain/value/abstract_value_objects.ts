// Bases of the small typed values that route tables put into a page's scope and controllers read
// back by type. Unless a subclass says otherwise they compare by identity: an object equals only itself.
// Each subclass has a private, never-set brand so that the compiler tells one meaning from another.

export abstract class AbstractId {
  constructor(readonly value?: number) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class AbstractNonNullId {
  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class AbstractFlag {
  constructor(readonly value: boolean) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

// Decimal floating point as a number parser reads it, surrounding white space ignored.
const numeric = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

export abstract class AbstractStringValueObject {
  constructor(readonly value: string) {}

  /** White space counts as content. */
  get isNotEmpty(): boolean {
    return this.value.length > 0;
  }

  get isNumeric(): boolean {
    return numeric.test(this.value.trim());
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
