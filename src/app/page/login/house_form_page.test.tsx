/*
 * Drives HouseFormPage through its visible controls, with a real HouseFormController and fakes
 * only at the edges: the options service, the photo picker and the navigator's stack. showPage
 * renders the page, waits for the options and returns a way to read the stack; addPhoto walks
 * through picking, captioning and adding. The tests cover validation, fields that hide without
 * losing their values, the photo limit, and double taps that must count once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';

import {
  NavigationBuildContext,
  NavigatorContext,
} from '@common/src/app/navigator/navigation_context';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import type { PhotoLibraryPicker } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { HouseFormController } from '@/app/controller/login/house_form_controller';
import { RegisterController } from '@/app/controller/login/register_controller';
import { HouseFormPage } from '@/app/page/login/house_form_page';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { PrefectureEntity } from '@/domain/entity/profile/address_entities';
import {
  HouseFormOptions,
  kHasPetOptions,
  kOkForeignerStaffOptions,
} from '@/domain/entity/profile/form_options';
import {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  PetTypeEntity,
  RoomWidthRangeEntity,
} from '@/domain/entity/profile/option_entities';
import { HouseFormService } from '@/domain/service/profile/house_form_service';

/**
 * The never type fits any parameter, so this one value can fill each constructor argument the fake
 * has no use for.
 */
const unused = undefined as never;

/**
 * Only getOptions is replaced. Any other inherited method that needs a collaborator would find
 * undefined, so a test that reaches one must override it here too.
 */
class FakeHouseFormService extends HouseFormService {
  constructor() {
    super(unused, unused, unused, unused, unused, unused, unused);
  }
  /**
   * The lists built here hold one option each, and their values show up in the test IDs: the pet
   * with id 2 is ticked through house-pet-type-2.
   */
  override async getOptions() {
    return new HouseFormOptions({
      buildingPlaceOptions: [new BuildingPlaceEntity({ text: '戸建て', value: 'house' })],
      familyTypeOptions: [new FamilyTypeEntity({ text: '一人暮らし', value: 'single' })],
      hasPetOptions: kHasPetOptions,
      petTypeOptions: [new PetTypeEntity({ id: 2, name: '犬' })],
      floorTypeOptions: [new FloorTypeEntity({ value: 1, text: '1R・1K' })],
      roomWidthOptions: RoomWidthRangeEntity.values,
      prefectureOptions: [new PrefectureEntity({ code: '13', name: '東京都' })],
      okForeignerStaffOptions: kOkForeignerStaffOptions,
    });
  }
}

/**
 * Counts up over the whole file and is never reset, so each picked photo gets its own URI: photo1,
 * photo2 and so on.
 */
let picked = 0;
const picker: PhotoLibraryPicker = {
  pickImage: async () => ({ uri: `file:///photo${++picked}.jpg`, width: 1, height: 1 }),
};

/**
 * Renders the page on top of a three-entry stack held in a local array, so that a test can see how
 * far "もどる" goes back.
 */
async function showPage() {
  const navigator = new NavigatorState(new LoginRoutes());
  let entries: readonly StackEntry[] = [
    { key: 'login', name: '/login/login' },
    { key: 'a', name: '/login/account_form' },
    { key: 'b', name: '/login/house_form' },
  ];
  // The navigator reads and replaces the local variable through these two functions; no real
  // navigation container is involved.
  navigator.attach({ getEntries: () => entries, setEntries: (next) => (entries = next) });
  render(
    <>
      <ScopeProvider
        entries={[
          value(
            FirebaseAnalyticsService,
            new FirebaseAnalyticsService(new InMemoryAnalyticsClient()),
          ),
          value(RegisterController, new RegisterController()),
          value(
            BuildContext,
            new NavigationBuildContext('/house_form', { navigator, rootNavigator: navigator }),
          ),
          value(HouseFormService, new FakeHouseFormService()),
          controller(HouseFormController, () => new HouseFormController()),
        ]}
      >
        <NavigatorContext.Provider value={{ navigator, rootNavigator: navigator }}>
          <HouseFormPage picker={picker} />
        </NavigatorContext.Provider>
      </ScopeProvider>
      <DialogHost />
    </>,
  );
  // The options arrive through a promise. This empty async act lets it settle, so the tests start
  // with the form already drawn.
  await act(async () => {});
  // names is a function because setEntries puts a new array in the variable; a list taken now
  // would miss later pops.
  return { names: () => entries.map((entry) => entry.name) };
}

/**
 * Leaves the page with the thumbnails showing again, so it can be called repeatedly. It needs the
 * picker button to be visible, which holds only while the form accepts another photo.
 */
async function addPhoto(caption: string) {
  // pickImage is async, so the caption field appears only after its promise has settled inside
  // act.
  await act(async () => fireEvent.press(screen.getByTestId('house-image-picker')));
  // While the photo waits for its caption, the thumbnails are hidden.
  expect(screen.queryByTestId('house-image-0')).toBeNull();
  fireEvent.changeText(screen.getByTestId('house-image-caption'), caption);
  fireEvent.press(screen.getByTestId('house-image-add'));
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// Dialogs live in the shared appDialogs, so they are closed here to keep them out of the next
// test.
afterEach(() => act(() => appDialogs.closeAll()));

test('"次へ" on a fresh form: the dialog and the four choices, no address fields', async () => {
  await showPage();
  expect(screen.queryByTestId('house-postal-code')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('house-next-button')));
  expect(screen.getByText('入力項目を確認してください')).toBeTruthy();
  // These four have no preselected value, so each must show its own error in addition to the
  // summary dialog.
  for (const id of [
    'house-building-place',
    'house-family-type',
    'house-floor-type',
    'house-room-width',
  ]) {
    expect(screen.getByTestId(`${id}-error`)).toHaveTextContent('選択してください');
  }
});

test('"別の住所を登録" shows the six address fields, which keep their text when hidden again', async () => {
  await showPage();
  fireEvent.press(screen.getByTestId('house-use-contractor-address'));
  // The list is true, then false, so option 1 means another address and option 0 the contractor's
  // address.
  fireEvent.press(screen.getByTestId('house-use-contractor-address-option-1'));
  fireEvent.changeText(screen.getByTestId('house-town'), '梅田');
  expect(screen.getByTestId('house-postal-code')).toBeTruthy();
  expect(screen.getByText('都道府県を選択してください')).toBeTruthy();
  fireEvent.press(screen.getByTestId('house-use-contractor-address'));
  fireEvent.press(screen.getByTestId('house-use-contractor-address-option-0'));
  expect(screen.queryByTestId('house-town')).toBeNull();
  fireEvent.press(screen.getByTestId('house-use-contractor-address'));
  fireEvent.press(screen.getByTestId('house-use-contractor-address-option-1'));
  // The town field was removed from the tree in between, so the text must have been kept outside
  // the field.
  expect(screen.getByTestId('house-town').props.value).toBe('梅田');
});

test('five photos hide "画像追加"; deleting one in the preview brings it back', async () => {
  await showPage();
  // The first photo has no caption and the others are numbered by index, so house-image-1 carries
  // 写真1.
  for (let i = 0; i < 5; i++) await addPhoto(i === 0 ? '' : `写真${i}`);
  expect(screen.queryByTestId('house-image-picker')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('house-image-1')));
  expect(screen.getByTestId('house-image-dialog-caption')).toHaveTextContent('写真1');
  await act(async () => fireEvent.press(screen.getByTestId('house-image-delete')));
  expect(screen.getByTestId('house-image-picker')).toBeTruthy();
  // Four photos are left after the deletion, with indexes 0 to 3, so the ID ending in 4 must be
  // gone.
  expect(screen.queryByTestId('house-image-4')).toBeNull();
});

test('a photo without caption previews with the delete button only, once for two taps', async () => {
  await showPage();
  await addPhoto('');
  // Both presses land before the page can render again, so a guard based on rendered state alone
  // would not stop the second one.
  await pressTwiceInOneTask(screen.getByTestId('house-image-0'));
  expect(screen.getAllByTestId('house-image-dialog')).toHaveLength(1);
  expect(screen.queryByTestId('house-image-dialog-caption')).toBeNull();
  expect(screen.getByText('画像を削除')).toBeTruthy();
  // Closed, the photo opens again.
  await act(async () => appDialogs.closeAll());
  // Shows that the guard lets go once the overlay has closed, instead of blocking the photo for
  // good.
  await act(async () => fireEvent.press(screen.getByTestId('house-image-0')));
  expect(screen.getAllByTestId('house-image-dialog')).toHaveLength(1);
});

test('two taps on "もどる" close only this step', async () => {
  const page = await showPage();
  await pressTwiceInOneTask(screen.getByTestId('house-back-button'));
  // A second pop would have removed the account form as well and left only the login entry.
  expect(page.names()).toEqual(['/login/login', '/login/account_form']);
});

test('pets: "有り" shows the pet types; "無し" hides them and keeps the ticks', async () => {
  await showPage();
  expect(screen.queryByTestId('house-pet-type-2')).toBeNull();
  fireEvent.press(screen.getByTestId('house-has-pet-true'));
  fireEvent.press(screen.getByTestId('house-pet-type-2'));
  fireEvent.press(screen.getByTestId('house-has-pet-false'));
  expect(screen.queryByTestId('house-pet-type-2')).toBeNull();
  fireEvent.press(screen.getByTestId('house-has-pet-true'));
  // The tick was set before the list was hidden, so finding it again proves that answering "無し"
  // does not clear the chosen pets.
  expect(screen.getByTestId('house-pet-type-2')).toBeChecked();
});
