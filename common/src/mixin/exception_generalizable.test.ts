/*
 * Covers the two paths of generalizeException: an error already in the GenericException family is
 * changed in place and returned as the same object, while anything else is wrapped in a new
 * UnexpectedException carrying its text form.
 */
import { UnauthorizedException } from '@common/src/exception/http_helper_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ExceptionGeneralizable } from '@common/src/mixin/exception_generalizable';

/**
 * Taking the method off its object works because it does not use `this`.
 */
const { generalizeException } = ExceptionGeneralizable;

describe('generalizeException', () => {
  test('a GenericException passes through, collecting data; the later flag wins', () => {
    const original = new UnauthorizedException({ data: { response: 'r' } });
    const once = generalizeException(original, { data: { controller: 'c' }, showDialog: true });
    // No flag is given here, so the default false overwrites the true set by the call before.
    const twice = generalizeException(once, { data: { state: 's' } });
    expect(once).toBe(original);
    expect(twice).toBe(original);
    expect(original.data).toEqual({ response: 'r', controller: 'c', state: 's' });
    expect(original.showDialog).toBe(false);
  });

  // The last row has no toString to inherit, so a plain String(error) would throw a TypeError on
  // it; the text form has to cope with that.
  test.each<[string, unknown, string]>([
    ['an Error', new Error('boom'), 'Error: boom'],
    ['a TypeError', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a thrown text', 'failed', 'failed'],
    ['undefined', undefined, 'undefined'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('%s becomes an UnexpectedException with its text form', (_, error, message) => {
    const exception = generalizeException(error);
    expect(exception).toBeInstanceOf(UnexpectedException);
    expect(exception.message).toBe(message);
    expect(exception.data).toEqual({});
    expect(exception.showDialog).toBe(false);
  });

  test('a foreign error gets a copy of the extra data and the flag', () => {
    const extra = { controller: 'c' };
    const exception = generalizeException(new Error('boom'), { data: extra, showDialog: true });
    expect(exception.data).toEqual({ controller: 'c' });
    expect(exception.showDialog).toBe(true);
    // Adding to the exception afterwards shows that it holds its own data object: the caller's
    // `extra` keeps its single key.
    exception.addData({ state: 's' });
    expect(extra).toEqual({ controller: 'c' });
  });
});
