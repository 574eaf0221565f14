/** @jest-environment node */
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { NavigatorState, type StackEntry } from '@common/src/app/navigator/navigator_state';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { ServiceId } from '@common/src/domain/value/ids';
import { GenericException } from '@common/src/exception/generic_exception';
import { PressRefused } from '@common/src/exception/press_refused';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import {
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { DetailController } from '@/app/controller/reservation/detail/detail_controller';
import { ReservationRoutes, ReservationRouteValueKinds } from '@/app/route/reservation_route_keys';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { DetailService } from '@/domain/service/reservation/detail/detail_service';
import { DetailRepository } from '@/infrastructure/repository/reservation/detail_repository';
import { EvaluationRepository } from '@/infrastructure/repository/reservation/evaluation_repository';
import { MemoRepository } from '@/infrastructure/repository/reservation/memo_repository';

import { DEMO_SIGN_IN } from '../../../../../local_api/src/demo';
import { buildServer } from '../../../../../local_api/src/server';

/**
 * One server and one signed-in client serve every test here, and what a test posts stays on that
 * server. The tests that post successfully therefore each use a visit of their own (5004, 4002,
 * 4008), and a new test should not post to a visit whose loaded contents another test compares.
 */
let local: SignedInLocalApi;

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
});

afterAll(() => local.close());

beforeEach(() => {
  // The log is emptied in place, so the array that `local` exposes stays the same one. Tests
  // compare the whole list with `toEqual`, which works only if nothing from the sign-in or an
  // earlier test is left in it.
  local.requests.length = 0;
  // Reloads after a post run unawaited; their failures reach the crash reporter.
  jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
});

afterEach(() => {
  // A fault that was armed but not used up would otherwise answer a request of the next test.
  local.api.faults.clear();
  jest.restoreAllMocks();
});

/** Until the reload a post started has answered (a loaded machine may take longer than a tick). */
async function settle(controller: DetailController): Promise<void> {
  // Checks every 10 ms and gives up after about 200 rounds without throwing, so the caller's next
  // expectation is what reports a reload that hangs. It returns at once when the state is not
  // loading, which means the reload must already have begun when this is called.
  for (let waited = 0; controller.state.isLoading && waited < 2000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A started detail controller of `id` over local_api, on a navigator whose stack the test reads. */
async function detailOf(id: number | undefined, type: ScheduleType | undefined) {
  const { client } = local;
  // The stack is the local variable `entries`: the navigator reads it through `getEntries`, and
  // `setEntries` replaces it and hands the new list back. `top` reads the variable when it is
  // called, so it also sees screens opened after this helper has returned.
  const navigator = new NavigatorState(new ReservationRoutes());
  let entries: readonly StackEntry[] = [{ key: 'detail', name: '/reservation/reservation_detail' }];
  navigator.attach({
    getEntries: () => entries,
    setEntries: (next) => {
      entries = next;
      navigator.didChangeEntries(next);
    },
  });
  // A missing id or kind is left out of the scope altogether instead of being given as undefined.
  // That is how the controller meets a route opened without values.
  const values: ScopeEntry[] = [];
  if (id !== undefined) values.push(value(ServiceId, new ServiceId(id)));
  if (type !== undefined) values.push(value(ReservationRouteValueKinds.scheduleType.token, type));
  // The service and its repositories are the real ones over the local client, so the request log
  // shows exactly what the controller caused to be sent. Analytics events go to an in-memory
  // client.
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(
      BuildContext,
      new NavigationBuildContext('/reservation_detail', { navigator, rootNavigator: navigator }),
    ),
    value(
      DetailService,
      new DetailService(
        new DetailRepository(client),
        new MemoRepository(client),
        new EvaluationRepository(client),
      ),
    ),
    ...values,
  ]);
  const controller = new DetailController();
  // The locator has to be bound before `initState`, because the load started there reads the
  // service, the id and the kind from the scope. A failed load is swallowed here so that the test
  // can look at the error state it leaves behind.
  controller.bindLocator(scope.read);
  await controller.initState().catch(() => {});
  return { controller, navigator, top: () => entries[entries.length - 1] };
}

/** What `handleDialog` would be given: the failure of `action`, or none. */
async function failureOf(action: () => Promise<void>): Promise<unknown> {
  // Returning undefined on success makes a following `toBeInstanceOf` fail, so an action that
  // should have been refused cannot pass unnoticed.
  try {
    await action();
    return undefined;
  } catch (error) {
    return error;
  }
}

describe('a coming visit', () => {
  test('loads its detail and memos together and shows what a coming visit may do', async () => {
    const { controller } = await detailOf(5003, ScheduleType.schedule);
    // The detail comes first because `load` calls its finder before the one for the memos.
    // Comparing the whole list also shows that nothing else is requested.
    expect(local.requests).toEqual([
      'GET /v1/services/future_plans/5003.json',
      'GET /v1/message_informations.json?service_id=5003',
    ]);
    expect(controller.state.isComplete).toBe(true);
    expect(controller.title).toBe('予定詳細');
    expect(controller.hasAssignees).toBe(true);
    expect(controller.changeScheduleEnabled).toBe(true);
    // Both are false because they need the history kind, whatever has been loaded for the visit.
    expect(controller.isEvaluateEnabled).toBe(false);
    expect(controller.isRepeatReservationEnabled).toBe(false);
    expect(controller.state.memos?.messageFromCustomers).toHaveLength(3);
    expect(controller.state.memos?.latestTavroMemo?.contents).toBe('当日は10分前に到着予定です。');
  });

  test('an empty memo is refused under the field; typing drops the message; a post reloads the memos', async () => {
    const { controller } = await detailOf(5004, ScheduleType.schedule);
    controller.enableMemoForm();
    expect(controller.state.memoForm?.contents).toBe('');

    const refused = await failureOf(() => controller.postMemo());
    expect(refused).toBeInstanceOf(ValidationException);
    expect((refused as ValidationException).message).toBe('入力項目を確認してください');
    // A refused form brings the page back to complete, with the message on the form; the error
    // view is kept for failures of the request itself.
    expect(controller.state.isComplete).toBe(true);
    expect(controller.state.memoForm?.errorsForKey('contents')).toEqual(['入力してください']);

    // One space is enough: a change of the text reaches the listener, which updates the form and
    // drops the message without validating again.
    controller.memoController.text = ' ';
    expect(controller.state.memoForm?.errorsForKey('contents')).toBeUndefined();
    controller.memoController.text = '駐車場は裏です';
    // Forgets the requests of the first load, so the list below holds only the post and the reload
    // that follows it.
    local.requests.length = 0;
    await controller.postMemo();
    // Closed and cleared at once; the reload is still running.
    expect(controller.state.isLoading).toBe(true);
    expect(controller.memoController.text).toBe('');
    await settle(controller);
    // The post comes before both reads, since the reload starts only once the post has been
    // answered. The other way round, the new memo could be missing from what is shown.
    expect(local.requests).toEqual([
      'POST /v1/message_informations.json',
      'GET /v1/services/future_plans/5004.json',
      'GET /v1/message_informations.json?service_id=5004',
    ]);
    expect(controller.state.isComplete).toBe(true);
    expect(controller.state.hasMemoForm).toBe(false);
    expect(controller.state.memos?.messageFromCustomers.map((m) => m.contents)).toEqual([
      '駐車場は裏です',
    ]);
    // Opening the form again starts from an empty text, not from the memo just sent.
    controller.enableMemoForm();
    expect(controller.state.memoForm?.contents).toBe('');
  });

  test('a memo refused by the server shows the error view without a dialog; the text stays', async () => {
    const { controller } = await detailOf(5003, ScheduleType.schedule);
    controller.enableMemoForm();
    controller.memoController.text = 'よろしく';
    // The body carries two texts, and the one shown is taken from `display_error`: the message
    // below is '送信できませんでした', not 'x'.
    local.api.faults.arm({
      path: '/v1/message_informations.json',
      method: 'POST',
      kind: 'status',
      status: 422,
      body: { error: ['x'], display_error: ['送信できませんでした'] },
    });
    const failure = await failureOf(() => controller.postMemo());
    expect(failure).toBeInstanceOf(GenericException);
    expect((failure as GenericException).showDialog).toBe(false);
    expect(controller.state.isError).toBe(true);
    expect(controller.state.errors?.getMessages()).toBe('送信できませんでした');
    // The field is cleared only after a successful post, so the customer can send the same text
    // again.
    expect(controller.memoController.text).toBe('よろしく');
  });
});

describe('the evaluation of a past visit', () => {
  // No case has a score. The `evaluation` message appears while there is neither a score nor a
  // request, and the `score` message appears once a comment is written without a score. So a
  // comment alone gets both messages, and adding a request leaves only the one for the score.
  test.each<[string, { score?: number; comment?: string; request?: string }, object]>([
    [
      'nothing entered',
      {},
      { evaluation: ['スタッフへのエールの選択または、次回要望/改善点を入力してください'] },
    ],
    [
      'a comment alone',
      { comment: 'よかった' },
      {
        evaluation: ['スタッフへのエールの選択または、次回要望/改善点を入力してください'],
        score: ['スタッフへのエールを選択してください'],
      },
    ],
    [
      'a comment and a request',
      { comment: 'よかった', request: '窓も' },
      { score: ['スタッフへのエールを選択してください'] },
    ],
  ])('%s is refused with its messages and nothing is sent', async (_case, input, errors) => {
    // Visit 4005 can serve all three cases and the next test because a refused form sends nothing,
    // so the visit stays without an evaluation and the input stays enabled.
    const { controller } = await detailOf(4005, ScheduleType.history);
    expect(controller.isEvaluateEnabled).toBe(true);
    if (input.comment !== undefined) controller.commentToStaffController.text = input.comment;
    if (input.request !== undefined) controller.requestForNextController.text = input.request;
    local.requests.length = 0;
    expect(await failureOf(() => controller.postEvaluation())).toBeInstanceOf(ValidationException);
    expect(controller.state.isComplete).toBe(true);
    // `toEqual` on the whole object also proves that no further message was set.
    expect(controller.state.evaluationForm?.errors).toEqual(errors);
    expect(local.requests).toEqual([]);
  });

  test('typing clears the message under the fields only; a heart clears both', async () => {
    const { controller } = await detailOf(4005, ScheduleType.history);
    controller.commentToStaffController.text = 'よかった';
    await failureOf(() => controller.postEvaluation());
    controller.commentToStaffController.text = 'よかったです';
    // The comment without a score had set both messages. Typing removes `evaluation` and leaves
    // `score`, which only choosing a heart can settle.
    expect(Object.keys(controller.state.evaluationForm?.errors ?? {})).toEqual(['score']);
    controller.updateEvaluationScore(1);
    expect(controller.state.evaluationForm?.errors).toEqual({});
  });

  test('two hearts are posted, and the reload shows the result instead of the input', async () => {
    const { controller } = await detailOf(4002, ScheduleType.history);
    expect(controller.title).toBe('履歴詳細');
    expect(controller.isReported).toBe(true);
    controller.updateEvaluationScore(2);
    local.requests.length = 0;
    await controller.postEvaluation();
    expect(controller.state.isLoading).toBe(true);
    await settle(controller);
    // Only the first entry is compared; the reads of the reload come after it.
    expect(local.requests[0]).toBe('POST /v1/evaluations.json');
    expect(controller.evaluation?.score).toBe(2);
    expect(controller.hasEvaluationOrRequestForNext).toBe(true);
    // The reloaded evaluation swaps the two flags: the input is closed, and ordering the visit
    // again becomes possible because this visit is also repeatable.
    expect(controller.isEvaluateEnabled).toBe(false);
    expect(controller.isRepeatReservationEnabled).toBe(true);
  });

  test('after a failed post and a reload the form holds what the fields show', async () => {
    const { controller } = await detailOf(4008, ScheduleType.history);
    controller.updateEvaluationScore(3);
    controller.commentToStaffController.text = 'ありがとう';
    controller.requestForNextController.text = '次は窓も';
    // The fault answers a single request: the second post further down succeeds although nothing
    // clears the fault in between.
    local.api.faults.arm({ path: '/v1/evaluations.json', method: 'POST', kind: 'status' });
    expect(await failureOf(() => controller.postEvaluation())).toBeInstanceOf(GenericException);
    expect(controller.state.isError).toBe(true);
    // A failed post starts no reload of its own, so the test loads explicitly, as a retry would.
    await controller.load();
    // The texts come back because the load copies them from the fields. The three hearts exist
    // only in the form, which the load replaces, so the score is undefined again.
    expect(controller.state.evaluationForm).toMatchObject({
      score: undefined,
      commentToStaff: 'ありがとう',
      requestForNext: '次は窓も',
      errors: {},
    });
    // The hearts are chosen again; the texts go as shown.
    controller.updateEvaluationScore(1);
    await controller.postEvaluation();
    await settle(controller);
    // The score is the 1 chosen after the reload, not the 3 of the failed attempt. The comment to
    // the staff comes back as `memo`, and the request for next time comes back among the memos.
    expect(controller.evaluation).toMatchObject({ score: 1, memo: 'ありがとう' });
    expect(controller.latestRequestForNext?.contents).toBe('次は窓も');
  });
});

describe('the screens a visit opens', () => {
  test('the schedule change and the cancellation take the visit, one screen at a time', async () => {
    const { controller, navigator, top } = await detailOf(5003, ScheduleType.schedule);
    // The promise is kept instead of awaited, because it settles only when the opened screen is
    // popped; awaiting it here would block the test.
    const edit = controller.toEditSchedule();
    // The visit travels in its JSON form, under the key `ReservationDetailEntity`.
    expect(top()).toMatchObject({
      name: '/reservation/edit_schedule',
      params: { ReservationDetailEntity: controller.state.data?.toJson() },
    });
    // While the first screen is open, a second press is rejected and the stack stays as it is.
    // After the pop and the end of `edit`, the controller accepts a press again.
    await expect(controller.toCancelSchedule()).rejects.toBeInstanceOf(PressRefused);
    navigator.pop();
    await edit;
    // Nothing pops this screen before the test ends, so its promise is deliberately not awaited.
    void controller.toCancelSchedule();
    expect(top().name).toBe('/reservation/cancel_schedule');
  });

  // Visit 4002 is no subscription and opens the spot booking with its menu id, 102; visit 4001 is
  // one and opens the additional booking. `toMatchObject` compares only the keys listed, so the
  // second row pins the route name. That 4002 was evaluated by an earlier test does not matter,
  // since `toRepeatReservation` looks only at the loaded visit.
  test.each<[number, string, object]>([
    [
      4002,
      '/reservation_request/reservation_schedule',
      { MenuId: 102, AllianceId: null, CampaignCode: '', IsCampaignCodeAvailable: false },
    ],
    [4001, '/reservation_request/repeat_reservation_schedule', {}],
  ])('ordering visit %d again opens %s', async (id, name, params) => {
    const { controller, top } = await detailOf(id, ScheduleType.history);
    void controller.toRepeatReservation();
    expect(top()).toMatchObject({ name, params });
  });
});

// The id is read before either finder is called, so its absence ends the load with an empty
// request log. The title is empty because the kind is missing too.
test('opened by its name alone, the detail loads nothing and shows the error view', async () => {
  const { controller } = await detailOf(undefined, undefined);
  expect(controller.title).toBe('');
  expect(controller.state.isError).toBe(true);
  expect(controller.state.exception).toBeInstanceOf(UnexpectedException);
  expect(local.requests).toEqual([]);
});
