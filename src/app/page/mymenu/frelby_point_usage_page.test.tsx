/*
 * Tests the screen where a customer chooses how many points to use, opened on top of the menu with
 * a fake paying screen in scope. openUsage renders it with a preset choice, and small helpers type
 * an amount, pick an option and save. The outcome is judged by two things: the forms the fake was
 * handed and the pages left on the stack. Further tables cover the parsing of amounts and opening
 * the screen with no paying screen present.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { appDialogs } from '@common/src/app/model/dialog_store';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { PathRoutes } from '@/app/route/path_routes';
import { pointsOfText } from '@/app/state/mymenu/frelby_point_usage/frelby_point_usage_state';
import { FrelbyPointUsableController } from '@/domain/value/frelby_point/frelby_point_usable_controller';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';

/** The paying screen: the points it lets the customer use, and the choices it was handed. */
class FakeOpener extends FrelbyPointUsableController {
  /**
   * Stays empty when a choice is refused or abandoned, which is how the tests prove that nothing
   * was handed over.
   */
  readonly handed: FrelbyPointUsageForm[] = [];
  /**
   * Public and writable so that a test can change the usable points after the screen has opened;
   * the getter below returns the current value at each read.
   */
  constructor(public total: number) {
    super();
  }
  get totalFrelbyPoint() {
    return this.total;
  }
  async updatePointUsageForm(form: FrelbyPointUsageForm) {
    this.handed.push(form);
  }
}

/**
 * The errors are empty, so comparing a handed form with this one also requires that no message was
 * left in it.
 */
const formOf = (useFrelbyPoint: number, type: FrelbyPointUsageType) =>
  new FrelbyPointUsageForm({ useFrelbyPoint, frelbyPointUsageType: type, errors: {} });

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// A refused save leaves a dialog in the shared store, where the next test would find it.
afterEach(() => appDialogs.closeAll());

/**
 * With '/mymenu/' below, the stack holds two names while the screen is open and one after it
 * closes.
 */
async function openUsage(total = 1500, preset = FrelbyPointUsageForm.initial()) {
  const opener = new FakeOpener(total);
  const stack = await renderScreen(
    MyMenuRoutes.frelbyPointUsageRoute.withValues(
      MyMenuRoutes.frelbyPointUsageRouteProviders(preset),
    ),
    {
      routes: new MyMenuRoutes(),
      below: ['/mymenu/'],
      fakes: [value(FrelbyPointUsableController, opener)],
    },
  );
  return { opener, stack };
}

const amount = () => screen.getByTestId('frelby-point-usage-amount');
const pick = (type: FrelbyPointUsageType) =>
  act(() => fireEvent.press(screen.getByTestId(`frelby-point-usage-${type.name}-label`)));
/**
 * Saving is asynchronous, so act is awaited to let the handover and the closing finish before
 * anything is checked.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('frelby-point-usage-save')));

test('the preset choice is shown: "part" with 300 fills the field, the points usable beside "all"', async () => {
  await openUsage(1500, formOf(300, FrelbyPointUsageType.part));
  expect(screen.getByText('フレルビーポイント利用')).toBeTruthy();
  expect(amount().props.value).toBe('300');
  // Also accepts undefined, since a text input is editable when the property is not set.
  expect(amount().props.editable).not.toBe(false);
  expect(screen.getByTestId('frelby-point-usage-part').props.accessibilityState).toEqual({
    checked: true,
  });
  expect(screen.getByTestId('frelby-point-usage-total')).toHaveTextContent('1,500 pt');
});

// A number too large to read gets the same message as an empty field or 0, and not the one about
// the balance. That one is for a readable amount above the points held, such as 2,000 of 1,500.
test.each<[string, string, string]>([
  ['an empty field', '', '入力してください。'],
  ['0', '0', '入力してください。'],
  ['a number beyond 64 bits', '12345678901234567890', '入力してください。'],
  ['2,000 of 1,500', '2000', '保有ポイントより大きい値は指定できません。'],
])(
  '"part" with %s is refused, the page stays and the opener hears nothing',
  async (_, typed, message) => {
    const { opener, stack } = await openUsage(1500);
    pick(FrelbyPointUsageType.part);
    act(() => fireEvent.changeText(amount(), typed));
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    // A refusal shows twice: a message on the page and a general dialog over it.
    expect(appDialogs.requests).toMatchObject([{ message: '入力項目を確認してください' }]);
    expect(opener.handed).toEqual([]);
    expect(stack.names()).toEqual(['/mymenu/', '/mymenu/frelby_point_usage']);

    // A new amount clears the message.
    act(() => fireEvent.changeText(amount(), '100'));
    expect(screen.queryByText(message)).toBeNull();
  },
);

// Each row gives a name, the steps on the screen, and the points and type the opener should
// receive. The limit is inclusive: 1,500 of 1,500 is accepted.
test.each<[string, (opener: FakeOpener) => void, number, FrelbyPointUsageType]>([
  [
    'exactly the 1,500 usable under "part"',
    () => {
      pick(FrelbyPointUsageType.part);
      act(() => fireEvent.changeText(amount(), '1500'));
    },
    1500,
    FrelbyPointUsageType.part,
  ],
  [
    '"all", which reads the points usable again when picked',
    (opener) => {
      // Lowered after the screen opened with 1,500, so a saved 1,200 can only come from a later
      // read.
      opener.total = 1200;
      pick(FrelbyPointUsageType.all);
    },
    1200,
    FrelbyPointUsageType.all,
  ],
  [
    '"none" after an amount was typed',
    () => {
      pick(FrelbyPointUsageType.part);
      act(() => fireEvent.changeText(amount(), '700'));
      pick(FrelbyPointUsageType.none);
    },
    0,
    FrelbyPointUsageType.none,
  ],
])('saving %s hands the choice over and closes', async (_, choose, points, type) => {
  const { opener, stack } = await openUsage(1500);
  choose(opener);
  // Under "all" and "none" the field is blank and locked, even if 700 was typed before the switch.
  if (type !== FrelbyPointUsageType.part) {
    expect(amount().props.value).toBe('');
    expect(amount().props.editable).toBe(false);
  }
  await save();
  expect(opener.handed).toEqual([formOf(points, type)]);
  expect(stack.names()).toEqual(['/mymenu/']);
});

// Only saving hands a choice over: the 900 typed over the preset 300 is dropped when the page is
// popped.
test('the back button changes nothing at the opener', async () => {
  const { opener, stack } = await openUsage(1500, formOf(300, FrelbyPointUsageType.part));
  act(() => fireEvent.changeText(amount(), '900'));
  act(() => stack.navigator.pop());
  expect(stack.names()).toEqual(['/mymenu/']);
  expect(opener.handed).toEqual([]);
});

// Leading zeros are ignored, so "007" is 7. The largest signed 64-bit number is capped at the
// largest exact integer, and one more reads as 0. Text with a letter or a minus sign is 0 as a
// whole; "12a" does not become 12.
test.each([
  ['007', 7],
  ['9007199254740991', 9007199254740991],
  // Past a double's exact integers but within 64 bits: more than anyone holds.
  ['9223372036854775807', Number.MAX_SAFE_INTEGER],
  ['9223372036854775808', 0],
  ['12a', 0],
  ['-5', 0],
])('the amount "%s" reads as %d', (text, points) => {
  expect(pointsOfText(text)).toBe(points);
});

// Neither way of opening supplies a FrelbyPointUsableController, so there is nobody to hand a
// choice to. The title stays, but the error view takes the place of the form and its save button.
test.each([
  ['by name', () => new MyMenuRoutes().getRouteByRouteName('/frelby_point_usage')],
  [
    'by link',
    () =>
      new PathRoutes().buildRouteFromPath(
        RoutePathEntity.fromPathString('/mymenu/frelby_point_usage'),
      ),
  ],
])('opened %s, without a paying screen, it shows the error view', async (_, routeOf) => {
  await renderScreen(routeOf(), { routes: new MyMenuRoutes(), below: ['/mymenu/'] });
  expect(screen.getByText('フレルビーポイント利用')).toBeTruthy();
  expect(screen.getByTestId('error-view-button')).toBeTruthy();
  expect(screen.queryByTestId('frelby-point-usage-save')).toBeNull();
});
