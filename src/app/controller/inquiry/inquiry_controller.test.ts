/** @jest-environment node */
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { BuildContext } from '@common/src/app/scope/build_context';
import { Scope, value } from '@common/src/app/scope/scope';
import { stackOf } from '@common/src/app/testing/stack_of';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { TimeOfDay } from '@common/src/domain/value/time_of_day';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { PressRefused } from '@common/src/exception/press_refused';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import { AppRouteValueKinds, AppRoutes } from '@/app/route/app_route_keys';
import { PathRoutes } from '@/app/route/path_routes';
import { InquiryState } from '@/app/state/inquiry/inquiry_state';
import { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import type { OptionEntity } from '@/domain/entity/inquiry/option/option_entity';
import type { StartRequestResultEntity } from '@/domain/entity/inquiry/start_request_result/start_request_result_entity';
import { InquiryService } from '@/domain/service/inquiry/inquiry_service';
import { option, reply, ScriptedInquiryService } from '@/app/testing/scripted_inquiry_service';

// Runs the inquiry controller through whole dialogues against a scripted service and checks the
// transcript, the calls sent and where the app ends up. `dialogueOf` wires the scope, starts the
// dialogue with the first reply and hands back the collaborators; a test that needs a certain
// later reply, or a failure, pushes it onto `service.replies` before the step that uses it.
// Entries are addressed by their index in `state.messages`, so the order of the steps in a test
// decides which entry an index means.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// Each answer jumps to the transcript's end a frame later: that frame runs before the test ends.
afterEach(() => new Promise((resolve) => requestAnimationFrame(resolve)));

type Json = Record<string, unknown>;

/**
 * Awaits the start, so the first reply is already in the transcript on return and
 * `service.calls[0]` is the start call. Tests therefore look for their own first call at index 1.
 */
async function dialogueOf(first: StartRequestResultEntity, kind = InquiryKind.inquiry) {
  const service = new ScriptedInquiryService(first);
  // Three routes are seeded so that a return to the root is visible. The deep-link cases cut off
  // exactly these three with `slice(3)`, so a change in their number must be made there too.
  const stack = stackOf(new AppRoutes(), ['/app/', '/app/chat_list', '/app/inquiry']);
  const tabs = new TabIndexController();
  // Starts away from tab 0: the "home" action can then be seen to move the index to 0, and a
  // failed answer to leave it at 2.
  tabs.setIndex(2);
  // One navigator serves as both the nearest and the root one, so a push or a pop through either
  // shows up in the same `stack.names()`.
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(
      BuildContext,
      new NavigationBuildContext('/inquiry', {
        navigator: stack.navigator,
        rootNavigator: stack.navigator,
      }),
    ),
    value(AbstractPathRoutes, new PathRoutes()),
    value(TabIndexController, tabs),
    value(InquiryService, service as InquiryService),
    value(AppRouteValueKinds.inquiryKind.token, kind),
  ]);
  const controller = new InquiryController(InquiryState.initial());
  // The locator has to be bound before `initState`, since the start goes out through the service
  // held in this scope.
  controller.bindLocator(scope.read);
  // The transcript's list, which each answer scrolls to its end.
  controller.attachScrollView({ scrollToEnd: () => {} } as never);
  await controller.initState();
  return { controller, service, stack, tabs };
}

/**
 * Gives one string per entry, such as `notAnswered:Q`. The chosen answer is not part of it, so
 * tests that care about the answer check `answer` separately.
 */
const kinds = (controller: InquiryController) =>
  controller.state.messages.map((entry) => `${entry.caseName}:${entry.message.text}`);

/**
 * Reads the current state at the moment of the call. The entry must carry options, as the `!`
 * skips the check: index 1 with `at` 1 is the second option of the second entry.
 */
const optionOf = (controller: InquiryController, index: number, at = 0): OptionEntity =>
  controller.state.messages[index].message.options![at];

test('a start gives a plain entry and a waiting one, both with the reply’s scenario', async () => {
  const { controller, service } = await dialogueOf(
    reply([
      { kind: 'plain', text: 'ようこそ' },
      { kind: 'select', text: '選んでください', options: [option('a')] },
    ]),
  );
  expect(service.calls).toEqual([['start', 'inquiry']]);
  expect(controller.state.caseName).toBe('complete');
  expect(kinds(controller)).toEqual(['plain:ようこそ', 'notAnswered:選んでください']);
  expect(controller.state.messages.every((m) => m.scenario.id === 's1')).toBe(true);
  expect(controller.shouldShowTextFormField).toBe(false);
});

describe('answers take the place of the entry answered', () => {
  test('of two waiting questions, the earlier one answered leaves the later one waiting', async () => {
    const { controller, service } = await dialogueOf(
      reply([
        { kind: 'select', text: 'Q1', options: [option('a')] },
        { kind: 'select', text: 'Q2', options: [option('b')] },
      ]),
    );
    // Both ids differ from those of the start, which makes it visible whether the dialogue takes
    // over the reply's taiwa.
    service.replies.push(
      reply([{ kind: 'plain', text: '次へ' }], { scenarioId: 's2', taiwaId: 'other' }),
    );
    await controller.answerSelect(0, optionOf(controller, 0));
    expect(kinds(controller)).toEqual(['answered:Q1', 'notAnswered:Q2', 'plain:次へ']);
    // The dialogue's taiwa is kept, not the reply's.
    expect(controller.state.taiwa?.id).toBe('t1');
    // The answer carries the scenario of the entry answered, `s1`; the reply with `s2` arrives
    // only afterwards.
    expect(service.calls[1]).toEqual(['answer', 'a', 's1', 't1']);
  });

  test('a re-asked copy comes last; answering either of two equal copies replaces that one', async () => {
    const { controller, service } = await dialogueOf(
      reply([{ kind: 'select', text: 'Q', options: [option('a'), option('b')] }]),
    );
    await controller.answerSelect(0, optionOf(controller, 0));
    await controller.reAnswer(0);
    await controller.reAnswer(0);
    expect(kinds(controller)).toEqual(['answered:Q', 'notAnswered:Q', 'notAnswered:Q']);
    // The copies are equal by value, so a lookup by equality could hit the wrong one; only the
    // index tells them apart.
    expect(controller.state.messages[1].equals(controller.state.messages[2])).toBe(true);

    await controller.answerSelect(1, optionOf(controller, 1, 1));
    expect(controller.state.messages.map((m) => m.answer)).toEqual(['名前a', '名前b', undefined]);
    // A second tap on an answered entry sends nothing.
    await controller.answerSelect(1, optionOf(controller, 1, 0));
    expect(controller.state.messages[1].answer).toBe('名前b');
    // The start and two answers make three: asking again and the ignored tap reach the service
    // with nothing.
    expect(service.calls).toHaveLength(3);
  });

  test('a re-answer twice in one task asks again once', async () => {
    const { controller } = await dialogueOf(
      reply([{ kind: 'select', text: 'Q', options: [option('a')] }]),
    );
    await controller.answerSelect(0, optionOf(controller, 0));
    // Both calls are made before either is awaited, so the second meets the first still running.
    // Its rejection is awaited first, so that it has a handler before the other call is waited
    // for.
    const second = [controller.reAnswer(0), controller.reAnswer(0)];
    await expect(second[1]).rejects.toBeInstanceOf(PressRefused);
    await second[0];
    expect(kinds(controller)).toEqual(['answered:Q', 'notAnswered:Q']);
  });

  test('a date answer sends the day and both times and shows them as picked', async () => {
    const { controller, service } = await dialogueOf(reply([{ kind: 'date', text: 'いつ' }]));
    // Months count from zero, so 4 is May. The end lies before the start, and both times still go
    // out as picked, padded to two digits.
    await controller.answerDate(
      new Date(2024, 4, 1),
      new TimeOfDay({ hour: 9, minute: 5 }),
      new TimeOfDay({ hour: 8, minute: 30 }),
      0,
    );
    expect(service.calls[1]).toEqual(['answerDate', 1, '09:05', '08:30', 's1', 't1']);
    expect(controller.state.messages[0].answer).toBe('2024年5月1日 09:05 - 08:30');
  });
});

describe('the actions of options', () => {
  test('"home" is carried out after the answer: the home tab, and the root navigator back to its root', async () => {
    const { controller, service, stack, tabs } = await dialogueOf(
      reply([{ kind: 'select', text: 'Q', options: [option('h', { kind: 'home' })] }]),
    );
    await controller.answerSelect(0, optionOf(controller, 0));
    expect(service.calls.map((c) => c[0])).toEqual(['start', 'answer']);
    expect(tabs.state.index).toBe(0);
    expect(stack.names()).toEqual(['/app/']);
  });

  // The columns after the title are the option's action, the scenario id of the reply, the names
  // of the calls expected and the routes expected on top of the seeded ones.
  test.each<[string, Json, string, string[], string[]]>([
    [
      'a deep link of a scenario without an id is opened with nothing sent',
      { kind: 'deeplink', value: '/news/news_detail?notification_id=701' },
      '',
      ['start'],
      ['/news/news_detail'],
    ],
    [
      'a deep link without a value is sent and opens nothing',
      { kind: 'deeplink' },
      's1',
      ['start', 'answer'],
      [],
    ],
  ])('%s', async (_name, action, scenarioId, calls, pushed) => {
    const { controller, service, stack } = await dialogueOf(
      reply([{ kind: 'select', text: 'Q', options: [option('d', action)] }], { scenarioId }),
    );
    await controller.answerSelect(0, optionOf(controller, 0));
    expect(service.calls.map((c) => c[0])).toEqual(calls);
    // The entry counts as answered in both rows, even where no answer was sent.
    expect(controller.state.messages[0].isAnswered).toBe(true);
    expect(stack.names().slice(3)).toEqual(pushed);
  });

  test('a failed answer runs no action and keeps the transcript; a reload starts a new dialogue below it', async () => {
    const { controller, service, tabs } = await dialogueOf(
      reply([{ kind: 'select', text: 'Q', options: [option('h', { kind: 'home' })] }]),
    );
    // An exception queued in place of a reply makes the next call fail.
    service.replies.push(new UnretriableException());
    await expect(controller.answerSelect(0, optionOf(controller, 0))).rejects.toThrow();
    expect(controller.state.isError).toBe(true);
    // The entry stays answered although the call failed; it does not fall back to waiting.
    expect(kinds(controller)).toEqual(['answered:Q']);
    expect(tabs.state.index).toBe(2);

    service.replies.push(reply([{ kind: 'plain', text: 'もう一度' }], { taiwaId: 't2' }));
    await controller.load();
    expect(kinds(controller)).toEqual(['answered:Q', 'plain:もう一度']);
    // A new start replaces the taiwa, whereas the reply to an answer leaves it as it was.
    expect(controller.state.taiwa?.id).toBe('t2');
  });
});

describe('the answer field', () => {
  test.each<[string, string, string, string]>([
    ['a number question', 'number', '数字を入力', '7'],
    ['a text question', 'text', '質問を入力', 'a\n7'],
  ])('%s: its hint and what the field keeps of "a⏎7"', async (_name, kind, hint, kept) => {
    const { controller } = await dialogueOf(reply([{ kind, text: 'Q' }]));
    expect(controller.shouldShowTextFormField).toBe(true);
    expect(controller.textFormHint).toBe(hint);
    // Chains the formatters in order, each taking the text the one before it returned, with an
    // empty old text. For a number question `a`, the line break and `7` come out as `7`.
    const typed = controller.inputFormatters.reduce((text, format) => format('', text), 'a\n7');
    expect(typed).toBe(kept);
  });

  test('a line break alone can be sent; the field goes once the answer is in', async () => {
    const { controller, service } = await dialogueOf(reply([{ kind: 'text', text: 'Q' }]));
    expect(controller.canPostTextForm).toBe(false);
    controller.textFormController.text = '\n';
    expect(controller.canPostTextForm).toBe(true);
    await controller.answerText(controller.state.textForm.value, 0);
    expect(service.calls[1]).toEqual(['answer', '\n', 's1', 't1']);
    expect(controller.textFormController.text).toBe('');
    expect(controller.shouldShowTextFormField).toBe(false);
  });
});

test('an edit with the value already held keeps the state object', async () => {
  const { controller } = await dialogueOf(reply([{ kind: 'date', text: 'いつ' }]));
  controller.updateDateFormDay(new Date(2024, 4, 1));
  controller.updateDateFormStart(new TimeOfDay({ hour: 9, minute: 5 }));
  controller.textFormController.text = 'x';
  const before = controller.state;
  controller.updateDateFormDay(new Date(2024, 4, 1));
  controller.updateDateFormStart(new TimeOfDay({ hour: 9, minute: 5 }));
  controller.textFormController.text = 'x';
  // `toBe` compares identity: an equal but newly built state would fail here.
  expect(controller.state).toBe(before);
  expect(controller.canPostDateForm).toBe(false);
  // The day and the start alone are not enough to post. An end of 8:00 before the start of 9:05
  // completes the form all the same.
  controller.updateDateFormEnd(new TimeOfDay({ hour: 8, minute: 0 }));
  expect(controller.canPostDateForm).toBe(true);
});
