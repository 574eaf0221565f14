/*
 * Checks the house form's state from the outside: which messages a check raises for a given form,
 * how photos and pet types come and go, and which room-width ranges exist. The check cases vary
 * one complete form and go through errorsOf, which turns a passed or failed check into a plain
 * map. The photo and pet tests chain updates instead, carrying on with the state each update hands
 * back.
 */
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { PostalCode } from '@common/src/domain/value/postal_code';
import { ValidationException } from '@common/src/exception/validation_exception';
import { HouseForm } from '@/app/state/login/house_form';
import { HouseFormState } from '@/app/state/login/house_form_state';
import { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';
import {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  RoomWidthRangeEntity,
  RoomWidthRangeEntityName,
} from '@/domain/entity/profile/option_entities';

const kChoose = '選択してください';
const kPostal = '郵便番号は7桁の数字を入力ください';

/**
 * Expected to pass as it stands, though no address is set: the empty form starts with the
 * contractor address in use, so the address entries are not looked at.
 */
const chosen = HouseForm.empty().copyWith({
  buildingPlace: new BuildingPlaceEntity({ text: '戸建て', value: 'house' }),
  familyType: new FamilyTypeEntity({ text: '一人暮らし', value: 'single' }),
  floorType: new FloorTypeEntity({ value: 1, text: '1R・1K' }),
  roomWidth: RoomWidthRangeEntity.unknown,
});

const secondAddress = {
  useContractorAddress: false,
  postalCode: new PostalCode('5300001'),
  prefecture: new PrefectureEntity({ code: '27', name: '大阪府' }),
  city: new CityEntity({ code: '27127', name: '大阪市北区' }),
  town: '梅田',
};

function errorsOf(form: HouseForm): Record<string, string[]> {
  try {
    HouseFormState.initial().copyWith({ form }).validate();
    return {};
  } catch (error) {
    // An exception of another type fails the test here instead of being read as field messages.
    expect(error).toBeInstanceOf(ValidationException);
    return (error as ValidationException).errors;
  }
}

// An absent key means no message for that field. The postal code '12' would earn one, but its row
// also sets useContractorAddress to true and so expects none. CityEntity.empty() passes because
// only an undefined city counts as missing.
test.each<[string, HouseForm, Record<string, string[]>]>([
  [
    'a fresh form',
    HouseForm.empty(),
    { buildingPlace: [kChoose], familyType: [kChoose], floorType: [kChoose], roomWidth: [kChoose] },
  ],
  ['every choice made', chosen, {}],
  [
    'another address with nothing typed',
    chosen.copyWith({ useContractorAddress: false }),
    {
      postalCode: [kPostal],
      prefecture: [kChoose],
      city: ['入力してください'],
      town: ['入力してください'],
    },
  ],
  ['another address filled', chosen.copyWith(secondAddress), {}],
  [
    'a half-typed address with the contractor address chosen again',
    chosen.copyWith({
      ...secondAddress,
      useContractorAddress: true,
      postalCode: new PostalCode('12'),
    }),
    {},
  ],
  [
    'full-width digits',
    chosen.copyWith({ ...secondAddress, postalCode: new PostalCode('５３００００１') }),
    { postalCode: [kPostal] },
  ],
  ['a town of one blank', chosen.copyWith({ ...secondAddress, town: ' ' }), {}],
  [
    'the empty city a prefecture change puts in',
    chosen.copyWith({ ...secondAddress, city: CityEntity.empty() }),
    {},
  ],
])('%s', (_, form, expected) => {
  expect(errorsOf(form)).toEqual(expected);
});

const picked: PickedImageFile = { uri: 'file:///p.jpg', width: 2, height: 2 };

test('photos: appended with their caption, at most five offered, removed by the very entry', () => {
  let state = HouseFormState.initial();
  // No photo is picked yet, so the very same state comes back, not an equal copy.
  expect(state.appendingHouseImage('x')).toBe(state);
  for (let i = 0; i < 4; i++) {
    // Appending leaves the picked file in place, so clearing it is a step of its own.
    state = state.updatePickedFile(picked).appendingHouseImage(`c${i}`).clearPickedFile();
  }
  expect(state.form.houseImageAppendable).toBe(true);
  // The fifth photo moves the count from four, where another may be added, to five, where none
  // may; its empty caption is stored as given.
  state = state.updatePickedFile(picked).appendingHouseImage('').clearPickedFile();
  expect(state.form.houseImageAppendable).toBe(false);
  expect(state.form.houseImages.map((i) => i.caption)).toEqual(['c0', 'c1', 'c2', 'c3', '']);
  // Same path and caption, yet another entry.
  const twin = new HouseImageEntity(picked.uri, 'c1');
  expect(state.removingHouseImage(twin).form.houseImages).toHaveLength(5);
  const second = state.form.houseImages[1];
  expect(state.removingHouseImage(second).form.houseImages.map((i) => i.caption)).toEqual([
    'c0',
    'c2',
    'c3',
    '',
  ]);
});

test('pets: ticks survive switching pets off and on; unticking removes the first one', () => {
  const state = HouseFormState.initial()
    .updateHasPet(true)
    .updatePetTypes(3, true)
    .updatePetTypes(5, true);
  const again = state.updateHasPet(false).updateHasPet(true);
  expect(again.form.petTypes).toEqual([3, 5]);
  expect(again.form.isPetChecked(5)).toBe(true);
  // The updates work on new lists, so state still holds [3, 5] here and removing 3 leaves [5].
  expect(state.updatePetTypes(3, false).form.petTypes).toEqual([5]);
  expect(
    HouseFormState.initial().updatePetTypes(3, true).updatePetTypes(3, false).form.petTypes,
  ).toEqual([]);
});

test('the room-width ranges and their labels, in order', () => {
  expect(
    RoomWidthRangeEntity.values.map((r) => [r.value, RoomWidthRangeEntityName.name(r)]),
  ).toEqual([
    ['-', 'わからない'],
    ['-50', '〜50㎡'],
    ['51-120', '51〜120㎡'],
    ['121-', '121㎡〜'],
  ]);
});
