/*
 * Tests the profile edit page with a fake form service and a mocked date picker. `renderEdit`
 * places the page above the profile page and supplies a finished profile without a birthday. The
 * tests cover the range given to the picker, the guard against a double tap, and the city row
 * while another prefecture's cities load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { pickDate } from '@common/src/app/widget/date_picker/date_picker';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ProfileState } from '@/app/state/mymenu/profile_state';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import { AccountFormOptions } from '@/domain/entity/profile/form_options';
import { GenderTypeEntity } from '@/domain/entity/profile/option_entities';
import { AccountFormService } from '@/domain/service/profile/account_form_service';

import { seedProfiles } from '../../../../local_api/src/routes/profile';

// Jest hoists this call above the imports, so the page under test also receives the mocked
// `pickDate`.
jest.mock('@common/src/app/widget/date_picker/date_picker', () => ({ pickDate: jest.fn() }));

/**
 * Fills constructor parameters that the overridden methods do not use.
 */
const unused = undefined as never;
const tokyo = new PrefectureEntity({ code: '13', name: '東京都' });
const osaka = new PrefectureEntity({ code: '27', name: '大阪府' });

/** The master data; the cities of Osaka come when the test lets them. */
class FakeAccountFormService extends AccountFormService {
  /**
   * Does nothing until `getCities` has been called for Osaka, which replaces it with the resolver
   * of the waiting promise.
   */
  releaseOsaka: () => void = () => {};
  constructor() {
    super(unused, unused, unused, unused);
  }
  override async getOptions() {
    return new AccountFormOptions({
      genderOptions: [new GenderTypeEntity({ text: '女性', value: 'female' })],
      prefectureOptions: [tokyo, osaka],
    });
  }
  override async getCities(code: string) {
    // Tokyo answers without waiting, so the initial city can appear during setup; another code
    // waits for the release.
    if (code === '13') return [new CityEntity({ code: '13104', name: '新宿区' })];
    await new Promise<void>((resolve) => (this.releaseOsaka = resolve));
    return [new CityEntity({ code: '27127', name: '大阪市北区' })];
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

async function renderEdit(service = new FakeAccountFormService()) {
  const profile = new ProfileController(
    ProfileState.loading().toComplete({
      profile: ProfileEntity.fromJson({ ...seedProfiles()[1001], birthday: null }),
    }),
  );
  await renderScreen(MyMenuRouteKeys.editProfile.pageRoute(), {
    routes: new MyMenuRoutes(),
    below: ['/mymenu/', '/mymenu/profile'],
    fakes: [value(AccountFormService, service), value(ProfileController, profile)],
  });
  // An empty async `act` lets the fake service's promises settle, so the tests start with the
  // options and cities loaded.
  await act(async () => {});
  return service;
}

test('without a birthday the picker opens thirty years back and offers a hundred years to today', async () => {
  const year = new Date().getFullYear();
  // Months count from zero, so 4 is May, which gives the '1990年5月6日' expected below.
  jest.mocked(pickDate).mockResolvedValue(new Date(1990, 4, 6));
  await renderEdit();
  expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent(
    '生年月日を選択してください',
  );

  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-birthday')));
  // Reads the first argument of the first recorded call, so no earlier call may be on record. In
  // 2024, for example, the range would start on 1 January 1924 and open on 1 January 1994.
  const range = jest.mocked(pickDate).mock.calls[0][0];
  expect(range.firstDate).toEqual(new Date(year - 100, 0, 1));
  expect(range.initialDate).toEqual(new Date(year - 30, 0, 1));
  expect(range.lastDate.getTime()).toBeLessThanOrEqual(Date.now());
  expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('1990年5月6日');
});

test('two taps in one task on the birthday open one picker', async () => {
  // Clearing drops the calls recorded by the previous test, which would otherwise add to the
  // count. Null stands for a picker closed without a date.
  jest.mocked(pickDate).mockClear().mockResolvedValue(null);
  await renderEdit();
  await pressTwiceInOneTask(screen.getByTestId('edit-profile-birthday'));
  expect(pickDate).toHaveBeenCalledTimes(1);
});

test('another prefecture: the city row spins, then lists its cities with none chosen', async () => {
  const service = await renderEdit();
  expect(screen.getByTestId('edit-profile-city')).toHaveTextContent('新宿区');
  expect(screen.getByTestId('edit-profile-gender-0').props.accessibilityState).toMatchObject({
    checked: true,
  });

  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-prefecture')));
  // The option number is the index in `prefectureOptions`, so 1 is Osaka.
  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-prefecture-option-1')));
  // The cities are still held back here, so the spinner must have replaced the city row.
  expect(screen.getByTestId('circular-loading-view')).toBeTruthy();
  expect(screen.queryByTestId('edit-profile-city')).toBeNull();

  await act(async () => service.releaseOsaka());
  // The placeholder shows that the previous city, 新宿区, was not kept for the new prefecture.
  expect(screen.getByTestId('edit-profile-city')).toHaveTextContent('選択してください');
});
