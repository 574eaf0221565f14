/*
 * Reads each sample value twice, with a check built by `objectCheck` and with a zod object of the
 * same shape, and compares the outcomes: both accept with equal data, or both refuse with the same
 * text. The two shapes must stay alike field for field, or a difference would come from the shapes
 * and not from the checks.
 */
import * as z from 'zod';

import { check, objectCheck } from '@common/src/domain/entity/wire_check';

// The stored session and the app-version file are read with these instead of zod: they must accept,
// reject and describe a value as zod does.
const checked = objectCheck({
  name: check.string(),
  count: check.number().transform(Math.trunc),
  flag: check.boolean().nullish(),
});
const zodded = z.object({
  name: z.string(),
  count: z.number().transform(Math.trunc),
  flag: z.boolean().nullish(),
});

test.each([
  ['every field', { name: 'a', count: 2.7, flag: true }],
  ['a nullish field left out, an unknown key', { name: 'a', count: 1, extra: 1 }],
  ['a nullish field null', { name: 'a', count: 1, flag: null }],
  ['a wrong type', { name: 1, count: 1 }],
  ['two wrong fields', { name: 'a', count: '1', flag: 'true' }],
  ['a missing field', { count: 1 }],
  ['a number that is not finite', { name: 'a', count: Infinity }],
  ['NaN', { name: 'a', count: NaN }],
  ['minus infinity', { name: 'a', count: -Infinity }],
  ['null', null],
  ['an array', []],
  ['a text', 'session'],
])('%s reads as zod reads it', (_name, value) => {
  const ours = checked.safeParse(value);
  const theirs = zodded.safeParse(value);
  // Once this holds, exactly one of the two blocks below runs.
  expect(ours.success).toBe(theirs.success);
  if (ours.success && theirs.success) expect(ours.data).toEqual(theirs.data);
  if (!ours.success && !theirs.success) {
    expect(ours.error.text).toBe(z.prettifyError(theirs.error));
  }
});
