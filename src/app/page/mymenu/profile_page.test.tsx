/*
 * Opens the profile page on a navigator stack above the menu, with a profile taken from the local
 * API's seed data. It first checks the text in the cards, then presses each change button in turn
 * and compares the names on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';

import { seedProfiles } from '../../../../local_api/src/routes/profile';

const unused = undefined as never;

class FakeMyMenuService extends MyMenuService {
  constructor() {
    super(unused, unused);
  }
  override async getProfile() {
    // The expected texts below are those of seed customer 1002, so a change to that seed has to be
    // carried over here.
    return ProfileEntity.fromJson(seedProfiles()[1002]);
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

test('four cards, each "変更" opening its edit over the profile', async () => {
  const stack = await renderScreen(MyMenuRouteKeys.profile.pageRoute(), {
    routes: new MyMenuRoutes(),
    below: ['/mymenu/'],
    fakes: [
      value(MyMenuService, new FakeMyMenuService()),
      value(AuthController, new AuthController()),
    ],
  });
  // Each card has a button with the same text, so queries are kept within one card.
  const card = (name: string) => screen.getByTestId(`profile-card-${name}`);
  expect(within(card('profile')).getByText('佐藤 太郎')).toBeTruthy();
  expect(screen.getByTestId('profile-birthday-and-gender')).toHaveTextContent(
    '1985/03/03生まれ・男性',
  );
  // Reads the string itself, so the line break after the postal code is compared too.
  expect(screen.getByTestId('profile-address').props.children).toBe(
    '〒160-0023\n大阪府 大阪市北区梅田3-1 梅田ハイツ405',
  );
  expect(within(card('email')).getByText('customer1002@example.com')).toBeTruthy();
  expect(within(card('phone-number')).getByText('09087654321')).toBeTruthy();
  expect(within(card('password')).getByText('********')).toBeTruthy();

  const edits: [string, string][] = [
    ['profile', '/mymenu/edit_profile'],
    ['email', '/mymenu/edit_email'],
    ['phone-number', '/mymenu/edit_phone_number'],
    ['password', '/mymenu/edit_password'],
  ];
  for (const [name, route] of edits) {
    await act(async () => fireEvent.press(within(card(name)).getByText('変更')));
    expect(stack.names()).toEqual(['/mymenu/', '/mymenu/profile', route]);
    // Back to the profile before the next round; otherwise the edits would pile up and the next
    // comparison would fail.
    await act(async () => stack.navigator.pop());
  }
});
