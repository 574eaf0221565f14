/*
 * Checks the texts that ProfileController derives from its state, without a server, a scope or a
 * load. The tables vary a few fields of one demo profile, and holding turns them into a controller
 * whose state is already complete. The last table passes in states that are not complete, where
 * the getters must fall back to empty values.
 */
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { ProfileState } from '@/app/state/mymenu/profile_state';
import { ProfileEntity, type ProfileJson } from '@/domain/entity/mymenu/profile_entity';

import { seedProfiles } from '../../../../local_api/src/routes/profile';

// The demo customer, without the room number.
const json: ProfileJson = { ...seedProfiles()[1001], room_no: null };

/** The controller holding the profile `json` with `changes`, as after a load. */
const holding = (changes: Partial<ProfileJson> = {}) =>
  new ProfileController(
    ProfileState.loading().toComplete({ profile: ProfileEntity.fromJson({ ...json, ...changes }) }),
  );

// Seven characters are split after the third, so 1600023 reads 160-0023, while the eight of
// 16000231 stay as they are. City and building parts bring their own leading blank, so an empty
// one leaves no trailing space.
test.each<[string, Partial<ProfileJson>, string]>([
  [
    'a seven-character postal code, no building or room',
    {},
    '〒160-0023\n東京都 新宿区西新宿1-2-3',
  ],
  [
    'an eight-character postal code as it is',
    { postal_code: '16000231' },
    '〒16000231\n東京都 新宿区西新宿1-2-3',
  ],
  ['an empty postal code', { postal_code: '' }, '〒\n東京都 新宿区西新宿1-2-3'],
  ['a room without a building', { room_no: '12' }, '〒160-0023\n東京都 新宿区西新宿1-2-3 12'],
  [
    'building and room',
    { building: '西新宿ハイツ', room_no: '305' },
    '〒160-0023\n東京都 新宿区西新宿1-2-3 西新宿ハイツ305',
  ],
  ['no city part at all', { city_name: '', town: null, address: null }, '〒160-0023\n東京都'],
])('fullAddress: %s', (_case, changes, address) => {
  expect(holding(changes).fullAddress).toBe(address);
});

// The "・" appears only between two parts that are both present.
test.each<[string, Partial<ProfileJson>, string]>([
  ['both', {}, '1985/03/03生まれ・女性'],
  ['no birthday', { birthday: null }, '女性'],
  ['no gender', { gender: '' }, '1985/03/03生まれ'],
  ['neither', { birthday: null, gender: '' }, ''],
])('birthdayAndGender: %s', (_case, changes, line) => {
  expect(holding(changes).birthdayAndGender).toBe(line);
});

// Both states are made from a complete one, so it is the isComplete check that has to empty the
// fields.
test.each<[string, ProfileState]>([
  ['loading, still holding the last profile', holding().state.toLoading()],
  ['error', holding().state.toError(new UnexpectedException())],
])('every field reads empty while %s', (_case, state) => {
  const controller = new ProfileController(state);
  const texts = [controller.name, controller.gender, controller.postCode, controller.email];
  expect([...texts, controller.phone, controller.town]).toEqual(['', '', '', '', '', '']);
  expect(controller.birthday).toBeNull();
  expect(controller.birthdayAndGender).toBe('');
  // The sign and the line break are fixed parts of the address and remain without a profile.
  expect(controller.fullAddress).toBe('〒\n');
});
