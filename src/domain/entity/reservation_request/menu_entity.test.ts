/*
 * Checks that a menu of the API is read strictly and that its written form can be read again. Each
 * failing case changes one key of the same valid menu, so that key alone accounts for the failure.
 */
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { MenuEntity } from './menu_entity';

const menuJson = {
  id: 12,
  name_to_customer: '無料カウンセリング',
  price: 0,
  term_type: true,
  minimum_minutes: 60,
  app_type: 'cleaning',
  image_url: 'https://example.com/menu.png',
};

test('reads a menu of the API, drops "app_type", and carries the rest through its written form', () => {
  const menu = MenuEntity.fromJson(menuJson);
  expect(menu).toMatchObject({
    id: 12,
    nameToCustomer: '無料カウンセリング',
    price: 0,
    termType: true,
  });
  // `toEqual` against the remaining keys would fail if `toJson` still wrote "app_type".
  const { app_type: _dropped, ...kept } = menuJson;
  expect(menu.toJson()).toEqual(kept);
  expect(MenuEntity.fromWrittenJson(menu.toJson()).equals(menu)).toBe(true);
});

test.each<[string, Record<string, unknown>]>([
  ['a missing key', { image_url: undefined }],
  ['a text id', { id: '12' }],
  ['a fractional price', { price: 4000.5 }],
  ['an unknown app_type', { app_type: 'garden' }],
  ['a missing app_type, although it is not kept', { app_type: undefined }],
])('%s fails the read', (_case, change) => {
  // The change is spread last to win over the valid value; an `undefined` there counts as a
  // missing key.
  expect(() => MenuEntity.fromJson({ ...menuJson, ...change })).toThrow(UnexpectedValueException);
});
