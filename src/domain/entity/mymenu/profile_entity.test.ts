/*
 * Reads one complete profile fixture through `ProfileEntity.fromJson` and checks the fields, the
 * written JSON and the joined address. Cases spread their own change over the fixture, so a
 * failing read can be traced to that change alone.
 */
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ProfileEntity, type ProfileJson } from '@/domain/entity/mymenu/profile_entity';

/**
 * The key order matters: the writing test compares `Object.keys` of this literal with the written
 * object, so a new key belongs at the entity field's position.
 */
const json: ProfileJson = {
  id: 1001,
  name: '山田 花子',
  name_kana: 'ヤマダ ハナコ',
  gender: '女性',
  birthday: '1985-03-03T00:00:00.000+09:00',
  postal_code: '1600023',
  pref_name: '東京都',
  city_name: '新宿区',
  town: '西新宿',
  address: '1-2-3',
  building: null,
  room_no: '12',
  email_contact: 'hanako@example.com',
  phone: '09012345678',
  identified: true,
  pay_method_exist: false,
  cognito_authentication: true,
};

describe('reading', () => {
  test('maps every key, the three flags under their own names', () => {
    const profile = ProfileEntity.fromJson(json);
    expect(profile).toMatchObject({
      id: 1001,
      nameKana: 'ヤマダ ハナコ',
      postCode: '1600023',
      email: 'hanako@example.com',
      roomNo: '12',
      building: null,
      ekycRegistered: true,
      hasPaymentMethod: false,
      cognitoAuthentication: true,
    });
    // Local time: 3 March 1985 in Tokyo.
    expect(profile.birthday?.getFullYear()).toBe(1985);
    // Months count from zero, so 2 is March. These getters use the process's time zone: the
    // instant is 15:00 UTC on 2 March, so a zone west of Tokyo can give the 2nd.
    expect(profile.birthday?.getMonth()).toBe(2);
    expect(profile.birthday?.getDate()).toBe(3);
  });

  // 30 February has the form of a date but does not exist; it must read as null, not roll over
  // into March.
  test.each([null, '', 'not a date', '1985-02-30'])(
    'a birthday of %p reads as none',
    (birthday) => {
      expect(ProfileEntity.fromJson({ ...json, birthday }).birthday).toBeNull();
    },
  );

  test('a missing birthday or address part reads as none', () => {
    const { birthday: _b, town: _t, address: _a, building: _bu, room_no: _r, ...rest } = json;
    const profile = ProfileEntity.fromJson(rest);
    expect([profile.birthday, profile.town, profile.address, profile.roomNo]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a null required text', { name: null }],
    ['a missing required text', { phone: undefined }],
    ['a flag written as text', { identified: 'true' }],
    ['a fractional id', { id: 1.5 }],
    ['an address part of another type', { town: 3 }],
  ])('%s fails the read', (_case, change) => {
    expect(() => ProfileEntity.fromJson({ ...json, ...change })).toThrow(UnexpectedValueException);
  });
});

test('writes the same seventeen keys in the same order, the birthday in UTC', () => {
  const written = ProfileEntity.fromJson(json).toJson();
  expect(Object.keys(written)).toEqual(Object.keys(json));
  expect(written.birthday).toBe('1985-03-02T15:00:00.000Z');
  expect(ProfileEntity.fromJson(written)).toEqual(ProfileEntity.fromJson(json));
});

// With no separator the address `1-2-3` and room `12` run together as `1-2-312`; a building goes
// between them.
test.each<[string, Partial<ProfileJson>, string]>([
  ['every part', {}, '東京都新宿区西新宿1-2-312'],
  ['a building too', { building: 'ハイツ' }, '東京都新宿区西新宿1-2-3ハイツ12'],
  [
    'no optional part',
    { town: null, address: null, building: null, room_no: null },
    '東京都新宿区',
  ],
])('the full address joins %s without separators', (_case, change, fullAddress) => {
  expect(ProfileEntity.fromJson({ ...json, ...change }).fullAddress).toBe(fullAddress);
});
