/*
 * Runs the path segment functions over a table of good and bad values, comparing the exact text or
 * expecting a refusal. The casts push values past the type checker to show that the checks also
 * hold at run time.
 */
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import {
  idSegment,
  idSegmentOrNull,
  pathSegment,
} from '@common/src/infrastructure/repository/path_segment';

/**
 * Stands in the expected column as a marker for "must throw", and is also the class the error is
 * matched against.
 */
const refused = UnexpectedValueException;

// Each case wraps its call in a function, since a refused value would otherwise throw while the
// table is being built. The bounds are tight: 9007199254740991 passes and one more is refused. In
// '1/../x' only the slashes are encoded, which is enough to keep the dots inside one segment.
test.each<[string, () => string, string | typeof refused]>([
  ['an id', () => idSegment(42), '42'],
  ['zero', () => idSegment(0), '0'],
  ['a negative id', () => idSegment(-7), '-7'],
  ['the largest safe id', () => idSegment(Number.MAX_SAFE_INTEGER), '9007199254740991'],
  ['an id past the safe range', () => idSegment(Number.MAX_SAFE_INTEGER + 1), refused],
  ['a fraction', () => idSegment(1.5), refused],
  ['NaN', () => idSegment(Number.NaN), refused],
  ['an infinity', () => idSegment(Number.POSITIVE_INFINITY), refused],
  ['a text that slipped in as an id', () => idSegment('1/../x' as unknown as number), refused],
  ['an id that may be absent', () => idSegmentOrNull(3), '3'],
  ['an absent id', () => idSegmentOrNull(undefined), 'null'],
  ['a null id', () => idSegmentOrNull(null), 'null'],
  ['a fraction that may be absent', () => idSegmentOrNull(0.5), refused],
  ['a text', () => pathSegment('4901234567894'), '4901234567894'],
  ['a text with a slash', () => pathSegment('1/../x'), '1%2F..%2Fx'],
  ['a text with a query', () => pathSegment('a?b=1#c'), 'a%3Fb%3D1%23c'],
  ['a text with a blank', () => pathSegment('a b'), 'a%20b'],
  ['an empty text', () => pathSegment(''), refused],
  ['"."', () => pathSegment('.'), refused],
  ['".."', () => pathSegment('..'), refused],
  ['a number as a text', () => pathSegment(7 as unknown as string), refused],
])('%s', (_case, segment, expected) => {
  // `toThrow` needs the function itself, not its result.
  if (expected === refused) expect(segment).toThrow(refused);
  else expect(segment()).toBe(expected);
});
