// A few wire types for the field tables read before the first screen (the stored session, the
// app-version file): the same reading and failure text as the schema library's, without loading it
// at start-up. Other tables use the schema library.

export type CheckResult<T> =
  | { readonly success: true; readonly data: T }
  | { readonly success: false; readonly error: CheckFailure };

/** What was wrong, one line per issue, as the schema library prints its failures. */
export class CheckFailure {
  constructor(readonly issues: readonly { message: string; path: readonly string[] }[]) {}

  get text(): string {
    return this.issues
      .map(({ message, path }) =>
        path.length === 0 ? `✖ ${message}` : `✖ ${message}\n  → at ${path.join('.')}`,
      )
      .join('\n');
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

function expected<T>(type: string, value: unknown): CheckResult<T> {
  return {
    success: false,
    error: new CheckFailure([
      { message: `Invalid input: expected ${type}, received ${kindOf(value)}`, path: [] },
    ]),
  };
}

export class WireCheck<T> {
  constructor(private readonly _check: (value: unknown) => CheckResult<T>) {}

  safeParse(value: unknown): CheckResult<T> {
    return this._check(value);
  }

  /** Absent or null passes as it is. */
  nullish(): WireCheck<T | null | undefined> {
    return new WireCheck<T | null | undefined>((value) =>
      value === null || value === undefined ? { success: true, data: value } : this._check(value),
    );
  }

  transform<U>(convert: (value: T) => U): WireCheck<U> {
    return new WireCheck<U>((value) => {
      const result = this._check(value);
      return result.success ? { success: true, data: convert(result.data) } : result;
    });
  }
}

function typed<T>(type: string, test: (value: unknown) => value is T): WireCheck<T> {
  return new WireCheck((value) =>
    test(value) ? { success: true, data: value } : expected(type, value),
  );
}

export const check = {
  string: () => typed('string', (value): value is string => typeof value === 'string'),
  /** A finite number, as the schema library's number is. */
  number: () =>
    typed(
      'number',
      (value): value is number => typeof value === 'number' && Number.isFinite(value),
    ),
  boolean: () => typed('boolean', (value): value is boolean => typeof value === 'boolean'),
} as const;

/** An object with these keys' checks; other keys are left out of the result. */
export function objectCheck(
  shape: Readonly<Record<string, WireCheck<unknown>>>,
): WireCheck<Record<string, unknown>> {
  return new WireCheck<Record<string, unknown>>((value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return expected('object', value);
    }
    const input = value as Record<string, unknown>;
    const data: Record<string, unknown> = {};
    const issues: { message: string; path: readonly string[] }[] = [];
    for (const [key, type] of Object.entries(shape)) {
      const result = type.safeParse(input[key]);
      if (result.success) {
        if (result.data !== undefined || key in input) data[key] = result.data;
      } else {
        for (const issue of result.error.issues) {
          issues.push({ message: issue.message, path: [key, ...issue.path] });
        }
      }
    }
    return issues.length === 0
      ? { success: true, data }
      : { success: false, error: new CheckFailure(issues) };
  });
}
