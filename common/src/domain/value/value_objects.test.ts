/*
 * Pins down how small domain values compare, judge their own text and parse addresses. The values
 * fall into two kinds: TicketId, ThreadId and SectionRow are equal by content, while others such
 * as ServiceId, PostalCode and RoutePathString are equal only to themselves. The text checks are
 * getters on a value that has already been built, so a PostalCode holding bad text exists and
 * merely reports itself invalid. Uri behaves differently: it decodes while parsing, so a malformed
 * escape throws before there is any object.
 */
import { ExternalId, ThreadId, TicketId } from '@common/src/domain/value/chat_ids';
import { IsMainPaymentMethod } from '@common/src/domain/value/flags';
import { MenuId, PaymentMethodId, ServiceId, ShoppingOrderID } from '@common/src/domain/value/ids';
import { PostalCode } from '@common/src/domain/value/postal_code';
import {
  RoutePathString,
  RoutePathStringConverter,
} from '@common/src/domain/value/route_path_string';
import { SectionRow } from '@common/src/domain/value/section_row';
import { TabIndex } from '@common/src/domain/value/tab_index';
import { Uri } from '@common/src/domain/value/uri';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

describe('equality', () => {
  const ticket5 = new TicketId(5);
  test.each<[string, { equals(other: unknown): boolean }, unknown, boolean]>([
    ['TicketId 5 and TicketId 5', ticket5, new TicketId(5), true],
    ['TicketId 5 and TicketId 6', ticket5, new TicketId(6), false],
    ['TicketId 5 and ThreadId 5', ticket5, new ThreadId(5), false],
    [
      'ThreadId from TicketId 5 and ThreadId 5',
      ThreadId.fromTicketId(ticket5),
      new ThreadId(5),
      true,
    ],
    [
      'TicketId from ThreadId 5 and TicketId 5',
      TicketId.fromThreadId(new ThreadId(5)),
      ticket5,
      true,
    ],
    [
      'SectionRow 1/2 and SectionRow 1/2',
      new SectionRow({ section: 1, row: 2 }),
      new SectionRow({ section: 1, row: 2 }),
      true,
    ],
    [
      'SectionRow 1/2 and SectionRow 2/1',
      new SectionRow({ section: 1, row: 2 }),
      new SectionRow({ section: 2, row: 1 }),
      false,
    ],
    ['ServiceId 7 and ServiceId 7', new ServiceId(7), new ServiceId(7), false],
    ['MenuId 7 and a plain {value: 7}', new MenuId(7), { value: 7 }, false],
    [
      'IsMainPaymentMethod true twice',
      new IsMainPaymentMethod(true),
      new IsMainPaymentMethod(true),
      false,
    ],
    ['PostalCode twice', new PostalCode('1234567'), new PostalCode('1234567'), false],
    ['ShoppingOrderID 3 twice', new ShoppingOrderID(3), new ShoppingOrderID(3), false],
    ['TabIndex twice', new TabIndex(), new TabIndex(), false],
    [
      'RoutePathString of one text twice',
      new RoutePathString(Uri.parse('/a/b')),
      new RoutePathString(Uri.parse('/a/b')),
      false,
    ],
  ])('%s', (_, left, right, equal) => {
    // Only the left value needs an equals method; the right one is unknown, which is how MenuId 7
    // can be compared with a plain {value: 7}.
    expect(left.equals(right)).toBe(equal);
  });

  test('an identity value equals itself', () => {
    const id = new ServiceId(7);
    expect(id.equals(id)).toBe(true);
  });

  test('equal values hash alike', () => {
    expect(new TicketId(5).hashCode).toBe(new TicketId(5).hashCode);
    expect(new ThreadId(5).hashCode).toBe(ThreadId.fromTicketId(new TicketId(5)).hashCode);
    // The same number under two id types must hash differently here, so the number alone cannot be
    // the hash.
    expect(new TicketId(5).hashCode).not.toBe(new ThreadId(5).hashCode);
    expect(new SectionRow({ section: 1, row: 2 }).hashCode).toBe(
      new SectionRow({ section: 1, row: 2 }).hashCode,
    );
  });
});

describe('text values', () => {
  test.each<[string, boolean]>([
    [' 42 ', true],
    ['-1.5', true],
    ['+.5', true],
    ['5.', true],
    ['1e3', true],
    ['2.5E-3', true],
    ['NaN', true],
    ['-Infinity', true],
    ['4,200', false],
    ['', false],
    ['   ', false],
    ['.', false],
    ['e3', false],
    ['0x10', false],
    ['１２', false],
    ['12abc', false],
  ])('isNumeric of %j is %s', (text, numeric) => {
    // A bare Number() check would not give this table: Number('0x10') is 16 and Number('') is 0,
    // yet both texts must be refused.
    expect(new ExternalId(text).isNumeric).toBe(numeric);
  });

  test.each<[string, boolean]>([
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotEmpty of %j is %s', (text, notEmpty) => {
    // Nothing is trimmed here, so a single space counts as content, although the table above
    // refuses blank text as a number.
    expect(new ExternalId(text).isNotEmpty).toBe(notEmpty);
  });

  test.each<[string, boolean]>([
    ['0123456', true],
    ['123456', false],
    ['12345678', false],
    ['123-4567', false],
    ['１２３４５６７', false],
    ['1234567\n', false],
    ['', false],
  ])('PostalCode %j is valid: %s', (text, valid) => {
    // Without the m flag, "$" matches only at the very end in JavaScript, so a trailing line break
    // fails. "\d" covers ASCII digits only, which rules out the full-width ones.
    expect(new PostalCode(text).isValid).toBe(valid);
  });
});

test.each<[number | undefined, boolean]>([
  [undefined, false],
  [0, true],
  [12, true],
])('PaymentMethodId(%s).isNotEmpty is %s', (value, notEmpty) => {
  // Zero is a real id, so only undefined counts as empty; a truthiness test would lose it.
  expect(new PaymentMethodId(value).isNotEmpty).toBe(notEmpty);
});

test('SectionRow text form', () => {
  expect(String(new SectionRow({ section: 0, row: 3 }))).toBe('SectionRow(section: 0, row: 3)');
});

describe('Uri', () => {
  test.each<[string, string, string[], Record<string, string>]>([
    [
      '/reservation/reservation_detail?id=12',
      '',
      ['reservation', 'reservation_detail'],
      { id: '12' },
    ],
    [
      '/app/chat?subject=%E7%9B%B8%E8%AB%87+A&external_id=E&ticket_id=7',
      '',
      ['app', 'chat'],
      { subject: '相談 A', external_id: 'E', ticket_id: '7' },
    ],
    ['/news', '', ['news'], {}],
    ['/', '', [], {}],
    ['', '', [], {}],
    ['/a//b/', '', ['a', '', 'b', ''], {}],
    ['/a%2Fb/c+d', '', ['a/b', 'c+d'], {}],
    ['/x?a=1&a=2&flag&=v&&b=', '', ['x'], { a: '2', flag: '', b: '' }],
    ['tel:03-1234-5678', 'tel', ['03-1234-5678'], {}],
    ['HTTPS://example.com/page?q=1#top', 'https', ['page'], { q: '1' }],
    ['mailto:a@example.com', 'mailto', ['a@example.com'], {}],
  ])('%j', (text, scheme, segments, params) => {
    const uri = Uri.parse(text);
    expect(uri.scheme).toBe(scheme);
    // The path is split before it is decoded, so "%2F" becomes a slash inside one segment:
    // "/a%2Fb/c+d" gives "a/b" and "c+d". The plus sign turns into a space only in the query. For
    // "/a//b/" just the first slash is dropped, and "a//b/" then splits into "a", "", "b", "".
    expect(uri.pathSegments).toEqual(segments);
    // In "a=1&a=2&flag&=v&&b=" the second a replaces the first, flag has no "=" and reads as empty
    // text, and both "=v" and the empty pair are skipped because their key is empty.
    expect(uri.queryParameters).toEqual(params);
  });

  test('a query key "__proto__" stays a plain entry', () => {
    const params = Uri.parse('/x?__proto__=1').queryParameters;
    // Plain assignment to "__proto__" would go to the inherited setter, which ignores a string,
    // and the entry would vanish.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__']);
  });

  test('a malformed escape fails as UnexpectedValueException naming the address', () => {
    // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent throws a
    // URIError, which the constructor turns into this exception.
    expect(() => Uri.parse('/news/%E0%A4%A')).toThrow(UnexpectedValueException);
    try {
      Uri.parse('/x?a=%zz');
    } catch (error) {
      // The data names the whole address, not just the value "%zz" that could not be decoded.
      expect((error as UnexpectedValueException).data).toEqual({ uri: '/x?a=%zz' });
    }
  });

  test.each([
    ['/reservation/reservation_detail?id=12', '/reservation/reservation_detail?id=12'],
    ['https://example.com/a?b=%20c#f', 'https://example.com/a?b=%20c#f'],
    ['TEL:0312345678', 'tel:0312345678'],
  ])('RoutePathStringConverter writes %j back as %j', (text, json) => {
    // The text is rebuilt from the undecoded parts, so "%20" survives as written; only the scheme
    // changes, to lower case.
    expect(RoutePathStringConverter.toJson(new RoutePathString(Uri.parse(text)))).toBe(json);
  });
});
