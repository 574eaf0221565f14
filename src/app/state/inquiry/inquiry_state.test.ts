/*
 * Checks that `InquiryState` changes case without losing the dialogue, and that form edits leave
 * the case alone. One shared `filled` state feeds both tests; transitions and edits hand back a
 * new state, so it can be reused without a reset. The table runs each transition from it, and the
 * second test chains edits on a sending state.
 */
import { TimeOfDay } from '@common/src/domain/value/time_of_day';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { InquiryState } from '@/app/state/inquiry/inquiry_state';
import { MessageState } from '@/app/state/inquiry/message_state';
import { ScenarioEntity } from '@/domain/entity/inquiry/scenario/scenario_entity';
import { TaiwaEntity } from '@/domain/entity/inquiry/taiwa/taiwa_entity';

const scenario = ScenarioEntity.fromJson({ id: 's', messages: [{ kind: 'text', text: 'Q' }] });
const entries = MessageState.entriesOf(scenario);
const taiwa = new TaiwaEntity({ id: 't' });

/** A complete dialogue with both forms filled. */
const filled = InquiryState.initial()
  .toComplete(taiwa, entries)
  .updateTextFormValue('typed')
  .updateDateFormDay(new Date(2024, 4, 1))
  .updateDateFormStart(new TimeOfDay({ hour: 9, minute: 0 }));

test.each<[string, (state: InquiryState) => InquiryState, string]>([
  ['toLoading', (s) => s.toLoading(), 'loading'],
  ['toComplete', (s) => s.toComplete(taiwa, entries), 'complete'],
  ['toAnswerSending', (s) => s.toAnswerSending(entries), 'answerSending'],
  ['toError', (s) => s.toError(new UnexpectedException(), ['x']), 'error'],
])('%s keeps the dialogue and empties both forms', (_name, transition, caseName) => {
  const next = transition(filled);
  expect(next.caseName).toBe(caseName);
  // `toLoading` and `toError` are given neither value here, so this also shows that both carry
  // over from the previous state.
  expect([next.taiwa, next.messages]).toEqual([taiwa, entries]);
  expect(next.textForm.value).toBe('');
  expect([next.dateForm.day, next.dateForm.start, next.dateForm.end]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // A dialogue whose answer is being sent does not count as loading.
  expect(next.isLoading).toBe(caseName === 'loading');
});

test('form edits keep the case and the other fields of the date form', () => {
  // The transition empties the date form first, so the 9:00 start of `filled` is already gone when
  // the end is set.
  const edited = filled
    .toAnswerSending(entries)
    .updateDateFormEnd(new TimeOfDay({ hour: 8, minute: 0 }));
  const withDay = edited.updateDateFormDay(new Date(2024, 4, 2));
  expect(withDay.caseName).toBe('answerSending');
  // Setting the day keeps the 8:00 end.
  expect([withDay.dateForm.start, withDay.dateForm.end?.text]).toEqual([undefined, '08:00']);
  expect(withDay.clearDateForm().dateForm.end).toBeUndefined();
  expect(InquiryState.initial().isLoading).toBe(false);
  expect(String(filled)).toMatch(/^InquiryState\.complete\(taiwa: /);
});
