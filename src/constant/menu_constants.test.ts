/*
 * Loads menu ids as environment text and checks the menus built from them. Ids are read when a
 * menu is asked for, so each test loads its text first and may use different ids.
 */
import { DotEnv, DotEnvKeyMissingError } from '@common/src/env/dot_env';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { MenuConstants } from './menu_constants';

const kIds = 'FIRST_LIMITED_MENU_ID=11\nRECOMMEND_MENU1_ID=12\nRECOMMEND_MENU2_ID=13';

// The loaded environment is shared state; without the reset, one test's ids would still be there
// for the next.
afterEach(() => DotEnv.reset());

test('the three menus read like menus of the API, with the configured ids', () => {
  DotEnv.load(kIds);
  expect(MenuConstants.firstLimitedMenu()).toMatchObject({
    id: 11,
    nameToCustomer: '水まわり4点+掃除機がけ',
    price: 4000,
    termType: false,
    minimumMinutes: 180,
  });
  expect(MenuConstants.recommendMenu1()).toMatchObject({ id: 12, price: 0, termType: true });
  expect(MenuConstants.recommendMenu2()).toMatchObject({ id: 13, minimumMinutes: 60 });
});

test('each call builds a new menu with equal contents', () => {
  DotEnv.load(kIds);
  const [first, second] = [MenuConstants.recommendMenu1(), MenuConstants.recommendMenu1()];
  expect(first).not.toBe(second);
  expect(first.equals(second)).toBe(true);
});

// The first case sets only another menu's key, so the lookup itself fails. The others are found
// but aren't purely digits: 1.5 would pass as a number, yet its dot is refused.
test.each<[string, string, new (...args: never[]) => Error]>([
  ['missing', 'RECOMMEND_MENU1_ID=12', DotEnvKeyMissingError],
  ['not a number', 'FIRST_LIMITED_MENU_ID=abc', UnexpectedValueException],
  ['not an integer', 'FIRST_LIMITED_MENU_ID=1.5', UnexpectedValueException],
  ['more than a number', 'FIRST_LIMITED_MENU_ID=1, "price": 0', UnexpectedValueException],
])('an id that is %s fails the menu', (_case, env, failure) => {
  DotEnv.load(env);
  expect(() => MenuConstants.firstLimitedMenu()).toThrow(failure);
});
