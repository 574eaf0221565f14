/*
 * Checks both branches of `installRandomSource` on plain scope objects, so the real global object
 * stays untouched. Identity is compared, which is why the fill functions need not produce random
 * bytes.
 */
import { installRandomSource, type FillRandom, type RandomSourceScope } from './types';

describe('installRandomSource', () => {
  const fill: FillRandom = (array) => array;

  test('a scope without Web Crypto gets the given source', () => {
    const scope: RandomSourceScope = {};
    installRandomSource(scope, fill);
    expect(scope.crypto?.getRandomValues).toBe(fill);
  });

  test("a scope's own source is kept", () => {
    const own: FillRandom = (array) => array;
    const scope: RandomSourceScope = { crypto: { getRandomValues: own } };
    installRandomSource(scope, fill);
    expect(scope.crypto?.getRandomValues).toBe(own);
  });
});
