/*
 * Checks the terms page: when agreeing becomes possible, where each answer leads, and what a
 * failed agreement leaves on screen. `showTerms` opens the page above a home route, and the
 * service records the ids agreed to and can be told to fail. React Native's test renderer does no
 * layout, so `layOut` reports the sizes by hand and `wait` moves the fake clock. A test has to do
 * both before it can press "同意する".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appDialogs, type ConfirmDialogRequest } from '@common/src/app/model/dialog_store';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import {
  ApartmentServiceTermsAgreement,
  ApartmentServiceTermsOfService,
} from '@/domain/entity/apartment_service/apartment_service_status';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { ApartmentServiceTosSequenceType } from '@/domain/value/apartment_service/apartment_service_tos_sequence_type';

const unused = undefined as never;

class FakeApartmentServiceService extends ApartmentServiceService {
  readonly agreed: number[] = [];
  reads = 0;
  /**
   * Set this before the press on "同意する"; it is read when the agreement is sent, not when the page
   * loads.
   */
  failAgreement = false;
  constructor(private readonly _content?: string) {
    super(unused);
  }
  override async getTos() {
    this.reads += 1;
    return new ApartmentServiceTermsOfService({ tosId: 5, content: this._content });
  }
  override async agreeToTos(_token: unknown, tosId: number | undefined) {
    // The id is logged before the possible failure, so a rejected agreement still shows that the
    // request was made.
    this.agreed.push(tosId!);
    if (this.failAgreement) {
      throw new UnretriableException({ data: { display_errors: ['同意を記録できませんでした'] } });
    }
    return ApartmentServiceTermsAgreement.fromJson({});
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// The check of a text that fits runs on a timer: the tests move the clock themselves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => {
  // The dialog store is shared by the whole module, so a dialog left open would appear in the next
  // test's `requests`.
  appDialogs.closeAll();
  jest.useRealTimers();
});

async function showTerms(
  service: FakeApartmentServiceService,
  sequence?: ApartmentServiceTosSequenceType,
) {
  // Without a sequence the route is opened bare, with no provider for it, as happens when a page
  // is reached by its name alone.
  const route =
    sequence === undefined
      ? ApartmentServiceRoutes.termsOfServiceRoute
      : MatrialPageRouteExtension.wrapProviders(
          ApartmentServiceRoutes.termsOfServiceRoute,
          ApartmentServiceRoutes.termsOfServiceRouteProviders(sequence),
        );
  // The home route underneath gives a closing page somewhere to return to and shows up in the
  // route names the tests compare.
  return renderScreen(route as typeof ApartmentServiceRoutes.termsOfServiceRoute, {
    routes: new ApartmentServiceRoutes(),
    below: ['/home/'],
    fakes: [value(ApartmentServiceService, service)],
  });
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * A button that reports no accessibility state counts as enabled; only an explicit `disabled:
 * true` counts as disabled.
 */
const enabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The box laid out 400 high over a text 200 high: it fits. */
function layOut() {
  // The page can judge the fit only from both heights, so the visible box (400) and the content
  // (300 wide, 200 high) are each reported with their own event.
  const box = screen.getByTestId('apartment-terms-box');
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  fireEvent(box, 'contentSizeChange', 300, 200);
}

/** A text that fits in its box, agreed to shortly after it loads. */
async function readToTheEnd() {
  layOut();
  // The layout must already be known when the 100 ms are over, because this helper relies on the
  // timed check to enable the button.
  await wait(100);
}

test('a text that fits enables "同意する" shortly after the load, without scrolling', async () => {
  await showTerms(new FakeApartmentServiceService('第1条'));
  layOut();
  // 99 ms is just short of the check and 1 ms more reaches it, which pins the delay at exactly 100
  // ms.
  await wait(99);
  expect(enabled('apartment-terms-agree')).toBe(false);
  await wait(1);
  expect(enabled('apartment-terms-agree')).toBe(true);
});

test('a text laid out only after that check enables "同意する" as it is laid out', async () => {
  await showTerms(new FakeApartmentServiceService('第1条'));
  // Here the check passes with no sizes known and cannot enable anything, so the later layout has
  // to do it without a second timer.
  await wait(100);
  expect(enabled('apartment-terms-agree')).toBe(false);
  layOut();
  expect(enabled('apartment-terms-agree')).toBe(true);
});

// Each row gives the sequence, the route names afterwards and the arguments of every `pop` call. A
// first use puts the service's home in place of the terms without a pop; revised terms close with
// `true`, so the page below can learn that they were accepted. A missing sequence behaves like a
// first use.
test.each<[string, ApartmentServiceTosSequenceType | undefined, string[], unknown[][]]>([
  ['a first use', ApartmentServiceTosSequenceType.initial, ['/home/', '/apartment_service/'], []],
  ['a page opened by its name', undefined, ['/home/', '/apartment_service/'], []],
  ['revised terms', ApartmentServiceTosSequenceType.update, ['/home/'], [[true]]],
])('agreeing from %s records the terms and goes on', async (_case, sequence, after, pops) => {
  const service = new FakeApartmentServiceService('第1条');
  const { names, navigator } = await showTerms(service, sequence);
  // `spyOn` still calls the real method, so the route names change as usual while the arguments
  // are recorded.
  const pop = jest.spyOn(navigator, 'pop');
  expect(service.reads).toBe(1);
  expect(screen.getByText('第1条')).toBeOnTheScreen();
  await readToTheEnd();
  await press('apartment-terms-agree');
  expect(service.agreed).toEqual([5]);
  expect(names()).toEqual(after);
  expect(pop.mock.calls).toEqual(pops);
});

// The page must not close as if the terms had been accepted: the server's message appears in a
// dialog and in the error view with its button.
test('a failed agreement shows the error and a dialog, and the page stays', async () => {
  const service = new FakeApartmentServiceService('第1条');
  service.failAgreement = true;
  const { names, navigator } = await showTerms(service, ApartmentServiceTosSequenceType.update);
  const pop = jest.spyOn(navigator, 'pop');
  await readToTheEnd();
  await press('apartment-terms-agree');
  expect(service.agreed).toEqual([5]);
  expect(appDialogs.requests).toMatchObject([{ message: '同意を記録できませんでした' }]);
  expect(screen.getByText('同意を記録できませんでした')).toBeOnTheScreen();
  expect(screen.getByTestId('error-view-button')).toBeOnTheScreen();
  // Having read the text no longer counts once the error view has replaced it, but declining must
  // stay possible.
  expect(enabled('apartment-terms-agree')).toBe(false);
  expect(enabled('apartment-terms-disagree')).toBe(true);
  expect(pop).not.toHaveBeenCalled();
  expect(names()).toEqual(['/home/', '/apartment_service/terms_of_service']);
});

test('"同意しない" confirmed closes the page without a result', async () => {
  const { names, navigator } = await showTerms(new FakeApartmentServiceService());
  const pop = jest.spyOn(navigator, 'pop');
  // No layout or waiting comes first, because declining does not depend on having read the text.
  await press('apartment-terms-disagree');
  const [dialog] = appDialogs.requests as ConfirmDialogRequest[];
  expect(dialog).toMatchObject({
    message: '同意いただけない場合、マンション専用サービスはご利用いただけません。',
    confirmButtonTitle: '同意しない',
    cancelButtonTitle: '戻る',
  });
  // Closing the request with `true` plays the user's press on the confirm button; the page closes
  // only after this answer.
  await act(async () => appDialogs.close(dialog.id, true));
  // One call with no arguments, in contrast to the `true` passed when revised terms are accepted.
  expect(pop.mock.calls).toEqual([[]]);
  expect(names()).toEqual(['/home/']);
});

test('the view-only terms show the text and no buttons', async () => {
  // This route shares the same terms source, but there is nothing to wait for here since the text
  // is shown without a decision.
  await renderScreen(ApartmentServiceRoutes.tosViewOnlyRoute, {
    routes: new ApartmentServiceRoutes(),
    fakes: [value(ApartmentServiceService, new FakeApartmentServiceService('第2条'))],
  });
  expect(screen.getByText('利用規約')).toBeOnTheScreen();
  expect(screen.getByText('第2条')).toBeOnTheScreen();
  expect(screen.queryByTestId('apartment-terms-agree')).toBeNull();
});
