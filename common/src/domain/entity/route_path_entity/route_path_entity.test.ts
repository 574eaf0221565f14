/*
 * Checks how a path text is split into scheme, segments and query values, and how the entity is
 * written, compared and turned into route names. The table covers in-app paths as well as tel: and
 * https: addresses, as one entity holds them all. Route names are then looked up from the parsed
 * segments by position, so a path that is too short fails with a RangeError.
 */
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { RoutePathEntityExtension } from '@common/src/domain/entity/route_path_entity/route_path_entity_extension';

describe('RoutePathEntity', () => {
  test.each<[string, string, string[], Record<string, string>]>([
    [
      '/reservation/reservation_detail?id=12',
      '',
      ['reservation', 'reservation_detail'],
      { id: '12' },
    ],
    [
      '/app/chat?subject=%E5%95%8F%E5%90%88%E3%81%9B+A',
      '',
      ['app', 'chat'],
      { subject: '問合せ A' },
    ],
    ['news/news_detail', '', ['news', 'news_detail'], {}],
    ['tel:03-1234-5678', 'tel', ['03-1234-5678'], {}],
    ['HTTPS://example.com/a/b?x=1', 'https', ['a', 'b'], { x: '1' }],
    ['/', '', [], {}],
  ])('%s', (text, scheme, segments, params) => {
    // Query values come out decoded: in the chat path the escapes become 問合せ and "+" becomes a
    // space. The scheme is lower-cased, the host example.com is not counted as a segment, and "/"
    // alone gives no segments.
    const entity = RoutePathEntity.fromPathString(text);
    expect(entity.scheme).toBe(scheme);
    expect(entity.pathSegments).toEqual(segments);
    expect(entity.params).toEqual(params);
  });

  test('a malformed escape fails', () => {
    // %E5 opens a three-byte UTF-8 sequence, as in %E5%95%8F in the table above; alone it cannot
    // be decoded.
    expect(() => RoutePathEntity.fromPathString('/app/chat?subject=%E5')).toThrow(
      UnexpectedValueException,
    );
  });

  test('JSON form, text form, and equality by the parsed path object', () => {
    const entity = RoutePathEntity.fromPathString('/news/news_detail?notification_id=3');
    expect(entity.toJson()).toEqual({ pathString: '/news/news_detail?notification_id=3' });
    expect(String(entity)).toBe('RoutePathEntity(pathString: /news/news_detail?notification_id=3)');
    expect(entity.equals(new RoutePathEntity(entity.pathString))).toBe(true);
    // Reading the JSON parses the text again into a new RoutePathString, and those compare by
    // identity, so equal text is not enough. The line above is true because both entities hold the
    // same object.
    expect(entity.equals(RoutePathEntity.fromJson(entity.toJson()))).toBe(false);
  });

  test('group and route names come from the first two segments', () => {
    const entity = RoutePathEntity.fromPathString('/reservation/reservation_detail?id=1');
    // The segments hold no slashes, so the lookup puts one in front: segment "reservation" gives
    // "/reservation".
    expect(RoutePathEntityExtension.findRouteClassNameByPathSegments(entity)).toBe('/reservation');
    expect(RoutePathEntityExtension.findRouteNameByPathSegments(entity)).toBe(
      '/reservation_detail',
    );
    const short = RoutePathEntity.fromPathString('/news');
    expect(RoutePathEntityExtension.findRouteClassNameByPathSegments(short)).toBe('/news');
    // "/news" has one segment, enough for the group but not for the route; "/" has none, so even
    // the group lookup below fails.
    expect(() => RoutePathEntityExtension.findRouteNameByPathSegments(short)).toThrow(RangeError);
    expect(() =>
      RoutePathEntityExtension.findRouteClassNameByPathSegments(
        RoutePathEntity.fromPathString('/'),
      ),
    ).toThrow(RangeError);
  });
});
