/*
 * Drives the inquiry screen through its real controller and route, with a scripted service in
 * place of the backend and fake date and time pickers. Each test gives the service its replies in
 * order, opens the screen above '/app/' and then presses elements or sends the system back.
 * Results are read from the screen, the navigator stack, the service's recorded calls and the
 * shared dialog list. Both that list and the record of opened pickers outlive a test, so they are
 * emptied between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { controller, value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import type { DatePickerRange } from '@common/src/app/widget/date_picker/types';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { TimeOfDay } from '@common/src/domain/value/time_of_day';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import { InquiryPickersContext } from '@/app/widget/inquiry/date_selection_overlay';
import { AppRoutes } from '@/app/route/app_route_keys';
import { InquiryState } from '@/app/state/inquiry/inquiry_state';
import { option, reply, ScriptedInquiryService } from '@/app/testing/scripted_inquiry_service';
import { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import { InquiryService } from '@/domain/service/inquiry/inquiry_service';

// The localized texts are loaded once, before any screen is rendered.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// appDialogs is shared by all the tests, so a dialog left open would be counted in the next one.
// The act wrapper covers the update this causes in a DialogHost that is still mounted.
afterEach(() => act(() => appDialogs.closeAll()));

/** What the pickers were opened with; each answers with the next queued value. */
const opened: { dates: DatePickerRange[]; times: TimeOfDay[] } = { dates: [], times: [] };
const pickers = {
  pickDate: async (range: DatePickerRange) => {
    opened.dates.push(range);
    // The date is the same at each call, whatever range is asked for. Months count from 0, so this
    // is 12 January 2027.
    return new Date(2027, 0, 12);
  },
  // The time is recorded before the answer is worked out, so the first pick sees a length of 1 and
  // gives 10:05, and the second gives 11:05. A start and an end can thus be told apart.
  pickTime: async (initial: TimeOfDay) => {
    opened.times.push(initial);
    return new TimeOfDay({ hour: 9 + opened.times.length, minute: 5 });
  },
  dialogs: appDialogs,
};

/**
 * Supplies the fake pickers by context but keeps the real dialog list, and mounts a DialogHost
 * next to the screen so that confirmations and the date overlay are really rendered.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <InquiryPickersContext.Provider value={pickers}>
      {children}
      <DialogHost />
    </InquiryPickersContext.Provider>
  );
}

async function showInquiry(kind: InquiryKind, service: ScriptedInquiryService) {
  // Emptied in place, because the pickers and the tests hold on to this same object.
  opened.dates.length = 0;
  opened.times.length = 0;
  // The route is opened with the providers for the given kind, so the tests go through the same
  // route definition as the app. The page below makes it possible to see what a pop returns to.
  return renderScreen(
    AppRoutes.inquiryRoute.withValues(AppRoutes.inquiryRouteProvidersByInquiryKind(kind)),
    {
      routes: new AppRoutes(),
      below: ['/app/'],
      wrapper: Frame,
      fakes: [
        value(TabIndexController, new TabIndexController()),
        value(InquiryService, service as InquiryService),
        controller(InquiryController, () => new InquiryController(InquiryState.initial())),
      ],
    },
  );
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * React Native's BackHandler listens for this device event on Android, so emitting it acts like
 * the hardware back button.
 */
const systemBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

describe('leaving', () => {
  test('the FAQ closes at once on the system back', async () => {
    const stack = await showInquiry(InquiryKind.faq, new ScriptedInquiryService());
    expect(screen.getByTestId('velmo-app-bar-title')).toHaveTextContent('よくある質問');
    await systemBack();
    expect(stack.names()).toEqual(['/app/']);
  });

  // Goes through the three ways to answer the question. Cancel and a tap on the barrier both keep
  // the inquiry on the stack, and each is followed by a new back press that must ask again.
  test('an inquiry asks first on the system back; only "終了する" leaves', async () => {
    const stack = await showInquiry(InquiryKind.inquiry, new ScriptedInquiryService());
    await systemBack();
    expect(screen.getByText('お問合わせを終了しますか？')).toBeTruthy();
    await press('confirm-dialog-cancel');
    expect(stack.names()).toEqual(['/app/', '/app/inquiry']);
    await systemBack();
    await press('dialog-barrier');
    expect(stack.names()).toEqual(['/app/', '/app/inquiry']);
    await systemBack();
    await press('confirm-dialog-confirm');
    expect(stack.names()).toEqual(['/app/']);
  });

  // The number is how many dialogs must be open afterwards. It also selects the expected stack:
  // with 0 the screen has closed, with 1 it is still there behind the question.
  test.each([
    ['the FAQ pops once', InquiryKind.faq, 0],
    ['an inquiry asks once', InquiryKind.inquiry, 1],
  ])('the system back twice in one task: %s', async (_name, kind, dialogs) => {
    const stack = await showInquiry(kind, new ScriptedInquiryService());
    // Both events go out in one act, so the second arrives before React has rendered the outcome
    // of the first. A check that relied on rendered state would miss it.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(appDialogs.requests).toHaveLength(dialogs);
    expect(stack.names()).toEqual(dialogs === 0 ? ['/app/'] : ['/app/', '/app/inquiry']);
  });
});

// The reply leaves out its options entirely, so opening the drop-down must cope with a list that
// is not there.
test('a pull-down question without options lists nothing', async () => {
  await showInquiry(
    InquiryKind.inquiry,
    new ScriptedInquiryService(reply([{ kind: 'pulldown', text: 'どれ' }])),
  );
  await press('inquiry-message-0-dropdown');
  expect(screen.queryByTestId('inquiry-message-0-dropdown-option-0')).toBeNull();
});

test('the date overlay decides only with all three, answers, and opens empty again', async () => {
  // The first reply serves the opening of the screen and the second the answer to it. Its new date
  // question allows the overlay to be opened again as message 1.
  const service = new ScriptedInquiryService(
    reply([{ kind: 'date', text: 'いつ' }]),
    reply([{ kind: 'date', text: 'もう一度' }], { scenarioId: 's2' }),
  );
  // nextTick and setImmediate stay real so that awaited work inside act can still finish while the
  // other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await showInquiry(InquiryKind.inquiry, service);
    await press('inquiry-message-0-open-date');
    await press('date-selection-day');
    await press('date-selection-start');
    // With the day and the start chosen but no end, the decide button must still be disabled.
    expect(screen.getByTestId('date-selection-decide')).toBeDisabled();
    await press('date-selection-end');
    expect(screen.getByTestId('date-selection-day')).toHaveTextContent('2027年1月12日');
    // Each time picker opens at the time it is now.
    expect(opened.times).toHaveLength(2);
    // The factor is one day in milliseconds, so the selectable range must cover more than 364
    // days.
    expect(
      opened.dates[0].lastDate.getTime() - opened.dates[0].firstDate.getTime(),
    ).toBeGreaterThan(364 * 86_400_000);
    await press('date-selection-decide');
    // Moves the fake clock on by 600 ms, so that timers due within that time have run before the
    // calls are checked.
    await act(async () => jest.advanceTimersByTime(600));
    // Call 0 belongs to the opening of the screen, so the answer is call 1. It carries 12 as the
    // day from the fake date, and the two times in the order they were picked.
    expect(service.calls[1]).toEqual(['answerDate', 12, '10:05', '11:05', 's1', 't1']);
    expect(screen.getByTestId('inquiry-message-0-answer')).toHaveTextContent(
      '2027年1月12日 10:05 - 11:05',
    );

    await press('inquiry-message-1-open-date');
    // The placeholder shows three times, for the day, the start and the end, so nothing from the
    // first use is carried over.
    expect(screen.getAllByText('選択してください')).toHaveLength(3);
    await press('date-selection-day');
    // Closes with only a day chosen. The count of calls must stay at 2, and on the next opening
    // that day must be gone again.
    await press('date-selection-close');
    await act(async () => jest.advanceTimersByTime(600));
    expect(service.calls).toHaveLength(2);
    await press('inquiry-message-1-open-date');
    expect(screen.getAllByText('選択してください')).toHaveLength(3);
  } finally {
    // Done in finally, so that a failed check doesn't leave fake timers to the tests that follow.
    jest.useRealTimers();
  }
});

test.each([
  ['the date button: one overlay', 'date', 'inquiry-message-0-open-date'],
  ['an option: one answer', 'select', 'inquiry-message-0-option-0'],
] as const)('pressed twice in one task, %s', async (_name, kind, testID) => {
  // One script fits both cases: the select case uses up both replies, while the date case only
  // opens its overlay and never gets to the second.
  const service = new ScriptedInquiryService(
    reply([{ kind, text: '質問', options: [option('a')] }]),
    reply([{ kind: 'text', text: '次' }], { scenarioId: 's2' }),
  );
  await showInquiry(InquiryKind.inquiry, service);
  await pressTwiceInOneTask(screen.getByTestId(testID));
  if (kind === 'date') {
    expect(appDialogs.requests).toHaveLength(1);
  } else {
    // Two calls are the opening and one answer; a second answer would make three. The pattern ends
    // right after the number, so it counts whole messages and not their inner parts, such as
    // inquiry-message-0-text.
    expect(service.calls).toHaveLength(2);
    expect(screen.getAllByTestId(/^inquiry-message-\d+$/)).toHaveLength(2);
  }
});

test.each(['date-selection-day', 'date-selection-start', 'date-selection-end'])(
  'in the date overlay, %s pressed twice in one task opens one picker',
  async (testID) => {
    const service = new ScriptedInquiryService(reply([{ kind: 'date', text: 'いつ' }]));
    await showInquiry(InquiryKind.inquiry, service);
    await press('inquiry-message-0-open-date');
    await pressTwiceInOneTask(screen.getByTestId(testID));
    // Adds both records together, so one check fits all three rows and also catches a press that
    // opens the wrong kind of picker as well.
    expect(opened.dates.length + opened.times.length).toBe(1);
  },
);

test('"再回答" pressed twice in one task asks the question again once', async () => {
  const service = new ScriptedInquiryService(
    reply([{ kind: 'select', text: '質問', options: [option('a')] }]),
    reply([{ kind: 'plain', text: '次' }], { scenarioId: 's2' }),
  );
  await showInquiry(InquiryKind.inquiry, service);
  await press('inquiry-message-0-option-0');
  expect(screen.getAllByTestId(/^inquiry-message-\d+$/)).toHaveLength(2);
  await pressTwiceInOneTask(screen.getByTestId('inquiry-message-0-re-answer'));
  // The question is added as a new message at index 2, with the two earlier ones kept. If both
  // presses counted, there would be four.
  expect(screen.getAllByTestId(/^inquiry-message-\d+$/)).toHaveLength(3);
  expect(screen.getByTestId('inquiry-message-2-option-0')).toBeOnTheScreen();
});

test('a select question with an empty text shows only its options', async () => {
  await showInquiry(
    InquiryKind.inquiry,
    new ScriptedInquiryService(reply([{ kind: 'select', text: '', options: [option('a')] }])),
  );
  // The text element must be absent altogether, not merely blank, while the option is still found
  // under the same message.
  expect(screen.queryByTestId('inquiry-message-0-text')).toBeNull();
  expect(screen.getByTestId('inquiry-message-0-option-0')).toHaveTextContent('名前a');
});
