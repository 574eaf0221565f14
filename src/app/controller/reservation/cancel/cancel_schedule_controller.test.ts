/** @jest-environment node */
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { GenericException } from '@common/src/exception/generic_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { CancelScheduleController } from '@/app/controller/reservation/cancel/cancel_schedule_controller';
import { ReservationRoutes, ReservationRouteValueKinds } from '@/app/route/reservation_route_keys';
import { CancelScheduleService } from '@/domain/service/reservation/cancel/cancel_schedule_service';
import { CancelScheduleRepository } from '@/infrastructure/repository/reservation/cancel_schedule_repository';
import { DetailRepository } from '@/infrastructure/repository/reservation/detail_repository';

import { CANCEL_SIGN_INS } from '../../../../../local_api/src/demo';
import {
  seedCancellation,
  seedCancellationVisits,
} from '../../../../../local_api/src/routes/visit_cancellation';
import { buildServer } from '../../../../../local_api/src/server';

/**
 * One server and one signed-in client serve all the tests here, so each test has to start from
 * freshly seeded data.
 */
let local: SignedInLocalApi;

beforeAll(async () => {
  // The expected messages below are Japanese, so these texts are loaded before a test runs.
  await CommonLocalizations.load({ languageCode: 'ja' });
  local = await startSignedInLocalApi(buildServer, CANCEL_SIGN_INS.cancel);
});

afterAll(() => local.close());

beforeEach(() => {
  // The visits and the cancellations only: the session stays.
  local.api.store.reservations = seedCancellationVisits();
  local.api.store.cancellation = seedCancellation();
  // Empties the log in place, so the array that records the requests stays the same one.
  local.requests.length = 0;
  // The first load runs unawaited; a failure of it reaches the crash reporter.
  jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
});

afterEach(() => {
  // A fault left armed could otherwise hit a later test's request to the same path.
  local.api.faults.clear();
  jest.restoreAllMocks();
});

/**
 * A real pause of 10 ms, since the answers come from a running server and not from resolved
 * promises.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Until the controller's load has answered (a busy machine may take long), then one more turn. */
async function settle(controller: { state: { isLoading: boolean } }) {
  // Gives up after 1000 turns of 10 ms, about ten seconds, without failing; the caller's own
  // expectations then show that the load never finished.
  for (let i = 0; i < 1000 && controller.state.isLoading; i += 1) await tick();
  await tick();
}

/** A started cancel controller of visit `id`, opened from its detail above the visit list. */
async function cancelOf(id: number) {
  // Read from the server, so the id and the subscription flag are those of the seeded visit: 10701
  // is a spot visit, 10702 and 10703 are subscription visits.
  const detail = await new DetailRepository(local.client).findScheduleById(id);
  const navigator = new NavigatorState(new ReservationRoutes());
  // The stack lives in this variable, outside the navigator. Each change replaces the array, and
  // names() reads whichever array is current.
  let entries: readonly StackEntry[] = [
    { key: 'list', name: '/reservation/reservation_list' },
    { key: 'detail', name: '/reservation/reservation_detail' },
    { key: 'cancel', name: '/reservation/cancel_schedule' },
  ];
  navigator.attach({
    getEntries: () => entries,
    setEntries: (next) => {
      entries = next;
      // The navigator is told of the new entries after they are stored, as the host of a stack has
      // to do for it.
      navigator.didChangeEntries(next);
    },
  });
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(
      BuildContext,
      new NavigationBuildContext('/cancel_schedule', { navigator, rootNavigator: navigator }),
    ),
    value(
      CancelScheduleService,
      new CancelScheduleService(new CancelScheduleRepository(local.client)),
    ),
    value(ReservationRouteValueKinds.reservationDetail.token, detail),
  ]);
  const controller = new CancelScheduleController();
  // The locator comes before initState, which reads the visit's detail from the scope at once.
  controller.bindLocator(scope.read);
  controller.initState();
  await settle(controller);
  // Drops the reads made while opening, so the log holds only what the test itself sends.
  local.requests.length = 0;
  /** Submit and, when it succeeds, on to the completion page (which completes once popped). */
  const cancel = async () => {
    // A rejected submit leaves this function here, so toNext is never reached and the cancel
    // screen stays on top.
    await controller.submit();
    // Awaiting this would hang, as no test pops the completion page.
    unawaited(controller.toNext());
  };
  return { controller, cancel, names: () => entries.map((entry) => entry.name) };
}

/**
 * The assertions only quiet the type checker: a value that is not offered comes back as undefined.
 */
const optionOf = (options: readonly KeyValueOptionEntity[] | undefined, value: number) =>
  options!.find((option) => option.value === value)!;

async function errorsOf(action: () => Promise<void>) {
  // Turns the rejection into a value. An action that wrongly succeeds gives undefined, which the
  // instance check below refuses, so a missing error cannot pass unnoticed.
  const failure = await action().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ValidationException);
  return (failure as ValidationException).errors;
}

/**
 * The bodies as the server recorded them, so the tests check what was really sent and not the
 * controller's state.
 */
const received = () => local.api.store.cancellation.received.map((r) => r.body);

describe('a spot visit', () => {
  test('asks for a reason, and for the memo of "other" only; sends an empty memo otherwise', async () => {
    const { controller, cancel, names } = await cancelOf(10701);
    const { state } = controller;
    expect(state.caseName).toBe('form');
    expect(state.form.isSubscribed).toBe(false);
    // With nothing chosen only the reason is reported; the memo is not asked for until the reason
    // is "other".
    expect(await errorsOf(cancel)).toEqual({ cancelReason: ['選択してください'] });
    expect(controller.state.caseName).toBe('form');

    const reasons = state.options?.cancelReasonOptions;
    controller.updateCancelReason(optionOf(reasons, 4));
    expect(controller.state.isOtherReason).toBe(true);
    // The message stays until the next submit.
    expect(controller.state.errorsForKey('cancelReason')).toEqual(['選択してください']);
    // Reason 4 is "other", and its memo is still empty, so the error moves from the reason to the
    // memo.
    expect(await errorsOf(cancel)).toEqual({
      cancelReasonMemo: ['その他を選んだ場合は理由を入力してください'],
    });

    // Setting the text is enough: the controller listens to the field and copies each change into
    // the form.
    controller.memoController.text = '家族の都合';
    expect(controller.state.form.cancelReasonMemo).toBe('家族の都合');
    // Reason 2 empties the form's memo, while the field itself still holds the text typed above.
    controller.updateCancelReason(optionOf(reasons, 2));
    expect(controller.state.isOtherReason).toBe(false);
    expect(controller.state.form.cancelReasonMemo).toBe('');
    await cancel();

    expect(received()).toEqual([{ id: 10701, change_failed_reason: 2, reason_memo: '' }]);
    // A single request in the log proves that the two refused submits above sent nothing.
    expect(local.requests).toEqual(['POST /v1/services/future_plans/10701/cancel.json']);
    expect(controller.state.caseName).toBe('complete');
    // The detail and the cancel screen are gone: the thanks stand on the visit list.
    expect(names()).toEqual([
      '/reservation/reservation_list',
      '/reservation/complete_reservation_cancel',
    ]);
  });

  test('choosing "other" again sends what its field shows', async () => {
    const { controller, cancel } = await cancelOf(10701);
    const reasons = controller.state.options?.cancelReasonOptions;
    controller.updateCancelReason(optionOf(reasons, 4));
    controller.memoController.text = '引っ越します';
    // The form's memo is now empty but the field keeps its text, so going back to reason 4 on the
    // next line can copy it into the form again.
    controller.updateCancelReason(optionOf(reasons, 1));
    controller.updateCancelReason(optionOf(reasons, 4));
    expect(controller.state.form.cancelReasonMemo).toBe('引っ越します');
    await cancel();
    expect(received()).toEqual([
      { id: 10701, change_failed_reason: 4, reason_memo: '引っ越します' },
    ]);
  });

  test('a failed cancellation shows the error and stays; reloading brings the choices back', async () => {
    const { controller, cancel, names } = await cancelOf(10701);
    const reason = optionOf(controller.state.options?.cancelReasonOptions, 4);
    controller.updateCancelReason(reason);
    controller.memoController.text = 'メモ';
    // The options are read from this same path, so the fault names POST to strike the submit
    // alone.
    local.api.faults.arm({
      path: '/v1/services/future_plans/10701/cancel.json',
      method: 'POST',
      kind: 'status',
      status: 500,
      body: { display_error: ['ただいま混み合っています'] },
    });
    const failure = await cancel().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GenericException);
    expect(controller.state.isError).toBe(true);
    expect(controller.state.errors?.getMessages()).toBe('ただいま混み合っています');
    expect(names().at(-1)).toBe('/reservation/cancel_schedule');

    // No fault is cleared first, yet this reload succeeds: the armed fault was for the POST, and
    // the reload only reads.
    controller.reload();
    await settle(controller);
    expect(controller.state.caseName).toBe('form');
    // The reload replaces the options and leaves the form alone, so the reason and the memo
    // survive the failure.
    expect(controller.state.form.cancelReason).toEqual(reason);
    expect(controller.state.form.cancelReasonMemo).toBe('メモ');
    expect(controller.state.isOtherReason).toBe(true);
  });

  test('a cancellation answered after the screen has closed opens nothing', async () => {
    const { controller, cancel, names } = await cancelOf(10701);
    controller.updateCancelReason(optionOf(controller.state.options?.cancelReasonOptions, 1));
    // The delay of 100 ms keeps the answer on its way while the controller is disposed below.
    local.api.faults.arm({
      path: '/v1/services/future_plans/10701/cancel.json',
      method: 'POST',
      kind: 'slow',
      delayMs: 100,
    });
    const sent = cancel();
    // The submit still resolves and toNext still runs, but it finds the page no longer shown and
    // leaves the stack as it was.
    controller.dispose();
    await sent;
    expect(names().at(-1)).toBe('/reservation/cancel_schedule');
  });
});

describe('a subscription visit', () => {
  test('needs a compensation, whose value is sent', async () => {
    const { controller, cancel } = await cancelOf(10702);
    const { options } = controller.state;
    expect(controller.state.form.isSubscribed).toBe(true);
    controller.updateCancelReason(optionOf(options?.cancelReasonOptions, 3));
    // The reason alone is not enough for visit 10702, which has compensations to choose from.
    expect(await errorsOf(cancel)).toEqual({ alternativeOption: ['選択してください'] });
    controller.updateAlternativeOption(optionOf(options?.alternativeOptions, 2));
    await cancel();
    // The compensation's value 2 travels as schedule_change_status, a key that the bodies of spot
    // visits do not have.
    expect(received()).toEqual([
      { id: 10702, change_failed_reason: 3, reason_memo: '', schedule_change_status: 2 },
    ]);
  });

  test('offering no compensation is cancelled without one', async () => {
    const { controller, cancel, names } = await cancelOf(10703);
    // With an empty list there is nothing to choose, so validation asks for no compensation and
    // the body below goes without its key.
    expect(controller.state.options?.alternativeOptions).toEqual([]);
    controller.updateCancelReason(optionOf(controller.state.options?.cancelReasonOptions, 1));
    await cancel();
    expect(received()).toEqual([{ id: 10703, change_failed_reason: 1, reason_memo: '' }]);
    expect(names().at(-1)).toBe('/reservation/complete_reservation_cancel');
  });
});

test('a failed options read shows the error view; reloading reads them again', async () => {
  // No method is named here, so the fault also covers the read of the options, which uses the same
  // path as the cancellation.
  local.api.faults.arm({ path: '/v1/services/future_plans/10701/cancel.json', kind: 'status' });
  const { controller } = await cancelOf(10701);
  expect(controller.state.isError).toBe(true);
  // The first load is not awaited by initState, so its failure shows up at the reporter and not as
  // a rejection of cancelOf.
  expect(SentryHandler.error).toHaveBeenCalled();
  controller.reload();
  await settle(controller);
  expect(controller.state.caseName).toBe('form');
});
