/*
 * Drives the request and confirmation screens through their real routes and controllers, with only
 * the service and the auth controller supplied by the tests. One parsed request is shared by both
 * screens, and the fake service logs its calls so that a test can check exactly what would be
 * sent. The first test walks from an empty form to the confirmation route, the later ones start at
 * the confirmation with a ready form. The last checks that a request can be turned into a route
 * parameter and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import type { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { ScheduleChangeId } from '@common/src/domain/value/ids';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  ReservationRouteKeys,
  ReservationRoutes,
  ReservationRouteValueKinds,
} from '@/app/route/reservation_route_keys';
import { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';
import { RescheduleRequestService } from '@/domain/service/reservation/reschedule_request/reschedule_request_service';
import { RescheduleRequestForm } from '@/domain/value/reschedule_request/reschedule_request_form';

/**
 * The option values are all different (2, 3, 11, 12), so a logged value tells which option was
 * sent. There is a single proposed slot, hence row 0 in the tests.
 */
const requestJson = {
  before_work_from: '2026-12-27T10:00:00+09:00',
  before_work_to: '2026-12-27T13:00:00+09:00',
  service_menu: { name: '定期おそうじプラン', image_url: null },
  schedule_change_assigns: [
    { hope_from: '2026-12-28T10:00:00+09:00', hope_to: '2026-12-28T13:00:00+09:00' },
  ],
  proxy_arrangement: { text: '代理スタッフを希望', value: 2 },
  cancel: { text: 'キャンセル', value: 3 },
  schedule_change_status: [
    { text: 'フレルビーポイントで補填', value: 11 },
    { text: '翌月以降に振替', value: 12 },
  ],
};
/**
 * Shared by the tests and read only: the confirmation forms reuse its very options and slot.
 */
const request = RescheduleRequestEntity.fromJson(requestJson);

/** Records what is asked and answers as told. */
class FakeRescheduleRequestService extends RescheduleRequestService {
  /**
   * One entry per call in order: the kind of call, the id, then for a post the slot's start or the
   * option's value.
   */
  readonly calls: unknown[][] = [];
  constructor(private readonly answer: () => Promise<void> = () => Promise.resolve()) {
    // The base class gets no real dependency. That works only while the screens stay with the
    // three methods overridden below; a further service method needs its own override.
    super(undefined as never);
  }
  override findByScheduleChangeId(id: ScheduleChangeId) {
    this.calls.push(['find', id.value]);
    return Promise.resolve(request);
  }
  override postScheduleChange(id: ScheduleChangeId, slot: AvailableScheduleOptionEntity) {
    // Logged before the answer is produced, so a refused call is recorded as well. Only the start
    // of the slot is kept, in UTC: 10:00 at +09:00 reads 01:00Z.
    this.calls.push(['slot', id.value, slot.min.toISOString()]);
    return this.answer();
  }
  override postAlternativeOption(option: KeyValueOptionEntity, id: ScheduleChangeId) {
    this.calls.push(['option', id.value, option.value]);
    return this.answer();
  }
}

// The Japanese texts must be loaded before a screen renders, as the tests compare messages such as
// "選択してください".
beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});
// Keeps errors that a test provokes on purpose from being reported.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/**
 * Bindings placed in the scope so that the controllers find the fake in place of the real service.
 */
const fakes = (service: RescheduleRequestService) => [
  value(AuthController, new AuthController()),
  value(RescheduleRequestService, service),
];

/**
 * Opens the request screen for schedule change 901, the id that the find call must then carry.
 */
async function showRequest(service = new FakeRescheduleRequestService()) {
  const route = ReservationRoutes.rescheduleRequestRoute.withValues(
    ReservationRoutes.rescheduleRequestRouteProviders(8001, 901),
  );
  const stack = await renderScreen(route, {
    routes: new ReservationRoutes(),
    fakes: fakes(service),
  });
  return { service, stack };
}

/**
 * The async act lets promises started by the press settle before the next expectation; a plain
 * press would leave validation or sending half done.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

test('the request screen asks for a compensation only for the cancel alternative, then hands the answer on', async () => {
  const { service, stack } = await showRequest();
  // Opening the screen loads the request exactly once.
  expect(service.calls).toEqual([['find', 901]]);
  expect(screen.getByText('2026/12/27 (日) 10:00 - 13:00')).toBeTruthy();
  expect(screen.getByText('2026/12/28 (月) 10:00 - 13:00')).toBeTruthy();

  // With nothing chosen, validation fails: the message appears and the stack still holds one
  // route.
  await press('reschedule-request-submit');
  expect(screen.getByTestId('reschedule-request-options-error')).toHaveTextContent(
    '選択してください',
  );
  expect(stack.names()).toEqual([ReservationRouteKeys.rescheduleRequest.id]);

  // Row 1 is the cancel alternative. Choosing it clears the earlier error and opens the
  // compensation section, which is then required in turn.
  await press('reschedule-request-alternative-1');
  expect(screen.queryByTestId('reschedule-request-options-error')).toBeNull();
  expect(screen.getByText('キャンセル補填内容の選択')).toBeTruthy();
  await press('reschedule-request-submit');
  expect(screen.getByTestId('reschedule-request-compensation-error')).toHaveTextContent(
    '選択してください',
  );

  // Going back to a slot must hide the compensation again; cancelling is chosen anew afterwards to
  // reach the confirmation.
  await press('reschedule-request-slot-0');
  expect(screen.queryByText('キャンセル補填内容の選択')).toBeNull();
  await press('reschedule-request-alternative-1');
  // The first press opens the choices, the second takes index 1, whose value is 12. That is the
  // number expected in the route parameters below.
  await press('reschedule-request-compensation');
  await press('reschedule-request-compensation-option-1');
  await press('reschedule-request-submit');

  expect(stack.names()).toEqual([
    ReservationRouteKeys.rescheduleRequest.id,
    ReservationRouteKeys.confirmRescheduleRequest.id,
  ]);
  // The form travels as plain JSON, so it is parsed back before its choice is compared.
  const params = stack.top().params as Record<string, unknown>;
  expect(params.ScheduleChangeId).toBe(901);
  expect(
    RescheduleRequestForm.fromJson(params.RescheduleRequestForm).alternativeOptionForCancel?.value,
  ).toBe(12);
});

/**
 * Opens the confirmation with two routes below it, so the stack starts with three names.
 */
async function showConfirmation(
  form: RescheduleRequestForm,
  service = new FakeRescheduleRequestService(),
) {
  const route = ReservationRoutes.confirmRescheduleRequestRoute.withValues(
    ReservationRoutes.confirmRescheduleRequestRouteProviders(
      request,
      form,
      new ScheduleChangeId(901),
    ),
  );
  const stack = await renderScreen(route, {
    routes: new ReservationRoutes(),
    fakes: fakes(service),
    below: [ReservationRouteKeys.reservationList.id, ReservationRouteKeys.rescheduleRequest.id],
  });
  return { service, stack };
}

const [slot] = request.scheduleOptions;
// Each row gives a case name, the form, the text expected after "変更後" and the call expected at the
// service. Cancelling sends the compensation's value, 11, when one is chosen, and the cancel
// option's own value, 3, when none is.
test.each<[string, RescheduleRequestForm, string, unknown[]]>([
  [
    'a slot',
    RescheduleRequestForm.empty().copyWith({ scheduleOption: slot }),
    '2026/12/28 (月) 10:00 - 13:00',
    ['slot', 901, '2026-12-28T01:00:00.000Z'],
  ],
  [
    'cancelling with a compensation',
    RescheduleRequestForm.empty().copyWith({
      alternativeOption: request.cancelOption,
      alternativeOptionForCancel: request.alternativeOptionsForCancel[0],
    }),
    'フレルビーポイントで補填',
    ['option', 901, 11],
  ],
  [
    'substitute staff',
    RescheduleRequestForm.empty().copyWith({ alternativeOption: request.alternativeStaffOption }),
    '代理スタッフを希望',
    ['option', 901, 2],
  ],
  [
    'cancelling when nothing compensates',
    RescheduleRequestForm.empty().copyWith({ alternativeOption: request.cancelOption }),
    'キャンセル',
    ['option', 901, 3],
  ],
])(
  'the confirmation of %s shows and sends it, then thanks above the first route',
  async (_case, form, after, sent) => {
    const { service, stack } = await showConfirmation(form);
    // The stack of the harness names its own route by settings name, which no predicate can read.
    const push = jest.spyOn(stack.navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    expect(screen.getByTestId('confirm-reschedule-request-before')).toHaveTextContent(
      '2026/12/27 (日) 10:00 - 13:00',
    );
    expect(screen.getByTestId('confirm-reschedule-request-after')).toHaveTextContent(after);
    await press('confirm-reschedule-request-submit');
    // Compares the whole log, so a second or different call would fail too.
    expect(service.calls).toEqual([sent]);
    // The predicate is compared by reference: the screen must hand over this very function, which
    // decides how far the stack is cleared.
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: ReservationRouteKeys.completeRescheduleRequest }),
      ModalRouteExtension.rootOrFirst,
    );
  },
);

test('a refused answer shows the error view and stays; "再読み込み" brings the answer back', async () => {
  // The rejection is created inside the function, at the time of the call. Made up front, it would
  // be a rejected promise that nobody handles yet.
  const failing = new FakeRescheduleRequestService(() =>
    Promise.reject(new UnexpectedHttpStatusCodeException()),
  );
  const { stack } = await showConfirmation(
    RescheduleRequestForm.empty().copyWith({ alternativeOption: request.alternativeStaffOption }),
    failing,
  );
  await press('confirm-reschedule-request-submit');
  expect(screen.getByText('再読み込み')).toBeTruthy();
  // The two routes below and the confirmation itself: nothing was pushed or removed.
  expect(stack.names()).toHaveLength(3);
  // Reloading must restore the same answer, not an empty form, so that the customer can send it
  // again.
  await act(async () => {
    fireEvent.press(screen.getByText('再読み込み'));
  });
  expect(screen.getByTestId('confirm-reschedule-request-after')).toHaveTextContent(
    '代理スタッフを希望',
  );
});

test('the request and the answer survive the trip as route values', () => {
  const kind = ReservationRouteValueKinds.rescheduleRequest;
  // Compared with equals, because parsing builds a new object.
  expect(kind.fromParam(kind.toParam(request)).equals(request)).toBe(true);
});
