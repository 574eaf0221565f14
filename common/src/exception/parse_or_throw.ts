import * as z from 'zod';

import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** Reads a JSON value with its schema; a body of the wrong shape fails as UnexpectedValueException. */
export function parseOrThrow<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  throw new UnexpectedValueException({
    data: { value: json, issues: z.prettifyError(result.error) },
  });
}
