/*
 * Exercises the spot booking schedule state: its check, its form operations and case changes, and
 * its form's equality and JSON round trip. `stateWith` builds a form-case state from a few
 * choices, and `messagesOf` turns the outcome of `validate()` into a record or undefined. The
 * operation tests share one `checked` state, which works because each update returns a new state.
 */
import { AnyDataState } from '@common/src/app/state/any_data_state';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { AvailableReservationScheduleOptionEntity } from '@/domain/entity/reservation_request/reservation_schedule_options_entity';

import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';
import { ReservationScheduleState } from './reservation_schedule_state';

const workplace = new KeyValueOptionEntity('東京都渋谷区神南1-2-3', 11);
/**
 * Months count from zero, so this is 12 January 2027 at local midnight; the option below starts at
 * 10:00 that day.
 */
const date = new Date(2027, 0, 12);
const option = new AvailableReservationScheduleOptionEntity({
  isExpress: false,
  startDate: new Date(2027, 0, 12, 10),
});

/**
 * The form is replaced after `toForm()`, so the empty messages set there are gone and `errors` is
 * as `empty()` leaves it unless given.
 */
const stateWith = (choices: Partial<ConstructorParameters<typeof ReservationScheduleForm>[0]>) =>
  ReservationScheduleState.initial()
    .toForm()
    .copyWith({ form: ReservationScheduleForm.empty().copyWith(choices) });

function messagesOf(state: ReservationScheduleState): Record<string, string[]> | undefined {
  try {
    state.validate();
    return undefined;
  } catch (error) {
    // An exception of another type fails here, and the summary text is the same whichever fields
    // are missing.
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).message).toBe('入力項目を確認してください');
    return (error as ValidationException).errors;
  }
}

describe('the check', () => {
  const chooseOne = ['選択してください'];
  test.each<[string, Parameters<typeof stateWith>[0], Record<string, string[]> | undefined]>([
    ['nothing chosen', {}, { date: chooseOne, schedule: chooseOne, workplace: chooseOne }],
    ['only the workplace', { workplace }, { date: chooseOne, schedule: chooseOne }],
    ['no start time', { workplace, date }, { schedule: chooseOne }],
    ['no workplace', { date, schedule: option }, { workplace: chooseOne }],
    [
      'everything, memo, alliance and code left empty',
      { workplace, date, schedule: option },
      undefined,
    ],
  ])('%s', (_, choices, expected) => {
    const messages = messagesOf(stateWith(choices));
    // `toEqual` ignores the order of keys, so the order is compared separately, as arrays.
    expect(messages).toEqual(expected);
    // In the order the fields are checked.
    if (messages) expect(Object.keys(messages)).toEqual(Object.keys(expected ?? {}));
  });
});

describe('the form operations', () => {
  // Holds a message on `memo` too, although `validate` sets none there, to show that editing the
  // memo leaves it.
  const checked = stateWith({}).toForm({
    errors: { date: ['a'], schedule: ['b'], workplace: ['c'], memo: ['d'] },
  });

  // The last column lists the keys that remain. Date, start time and workplace remove their own
  // key; memo and alliance change the form without touching its messages.
  test.each<[string, (s: ReservationScheduleState) => ReservationScheduleState, string[]]>([
    [
      'a date clears only its message',
      (s) => s.updateDate(date),
      ['schedule', 'workplace', 'memo'],
    ],
    ['a start time', (s) => s.updateSchedule(option), ['date', 'workplace', 'memo']],
    ['a workplace', (s) => s.updateWorkplace(workplace), ['date', 'schedule', 'memo']],
    [
      'the memo keeps every message',
      (s) => s.updateMemo('鍵はポスト'),
      ['date', 'schedule', 'workplace', 'memo'],
    ],
    ['an alliance', (s) => s.updateAlliance(workplace), ['date', 'schedule', 'workplace', 'memo']],
  ])('%s', (_, update, left) => {
    const next = update(checked);
    expect(next.caseName).toBe('form');
    expect(Object.keys(next.form.errors ?? {})).toEqual(left);
  });

  test('errorsForKey gives none without messages and the messages of a key otherwise', () => {
    expect(stateWith({}).errorsForKey('date')).toBeUndefined();
    // `toForm()` leaves an empty record, which must read the same as no messages at all.
    expect(stateWith({}).toForm().errorsForKey('date')).toBeUndefined();
    expect(checked.errorsForKey('date')).toEqual(['a']);
    expect(checked.errorsForKey('campaignId')).toBeUndefined();
  });

  test('the error case resets the form and keeps the data; the form case drops the error', () => {
    const dates = AnyDataState.complete<readonly Date[]>('List<DateTime>', [date]);
    const chosen = stateWith({ workplace, date, memo: 'メモ', campaignId: 12 }).toForm({
      dateOptionsState: dates,
    });
    // The workplace, date, memo and campaign chosen above are lost here, because `toError` puts
    // back the default form.
    const failed = chosen.toError(new UnexpectedException(), {
      errors: ['通信に障害があります。'],
    });
    expect(failed.isError).toBe(true);
    expect(failed.form.equals(ReservationScheduleForm.empty())).toBe(true);
    // `toBe` checks for the same object: the options already read are carried over, not rebuilt.
    expect(failed.dateOptionsState).toBe(dates);
    expect(failed.errors?.getMessages()).toBe('通信に障害があります。');
    // Changing case copies the fields except the exception and errors, so they are gone once
    // `toLoading()` returns.
    const back = failed.toLoading().toForm();
    expect([back.caseName, back.exception, back.errors]).toEqual(['form', undefined, undefined]);
    expect(back.dateOptionsState).toBe(dates);
  });

  test('forms are equal by value, messages compared deeply', () => {
    const a = ReservationScheduleForm.empty().copyWith({ workplace, errors: { date: ['x'] } });
    // The workplace is built anew, so equality cannot rest on both forms holding the same object.
    const b = ReservationScheduleForm.empty().copyWith({
      workplace: new KeyValueOptionEntity(workplace.key, workplace.value),
      errors: { date: ['x'] },
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ errors: { date: ['y'] } }))).toBe(false);
  });

  test('the form travels as a route value and comes back equal', () => {
    const form = ReservationScheduleForm.empty().copyWith({
      workplace,
      date,
      schedule: option,
      alliance: new KeyValueOptionEntity('ベルモ福利厚生クラブ', 21),
      campaignId: 1234,
      memo: '鍵はポスト',
    });
    // Passing through JSON text leaves no `Date` or entity objects, so `fromJson` has to rebuild
    // them.
    expect(ReservationScheduleForm.fromJson(JSON.parse(JSON.stringify(form.toJson())))).toEqual(
      form,
    );
    // A memo of the wrong type is refused, not converted to text.
    expect(() => ReservationScheduleForm.fromJson({ memo: 1 })).toThrow();
  });
});
