/*
 * Exercises the schedule-change state from building a form to sending it through a route param.
 * `stateWith` builds a subscribed form through the state's own update methods, and `errorsOf`
 * turns the outcome of `validate` into a plain value that the table can compare. Validation runs
 * against the fixed `now`, so results do not depend on the clock. The remaining tests cover the
 * case changes, the spot form and the round trip.
 */
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import {
  EditScheduleOptionsForRegularStaffEntity,
  EditScheduleOptionsForSubstituteStaffEntity,
  EditScheduleTimeOptionsForRegularStaffEntity,
} from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';

import {
  completeTimeOptions,
  EditScheduleState,
  type SlotNumber,
} from '@/app/state/edit_schedule_state';
import { EditScheduleStateParam } from '@/app/route/edit_schedule_state_param';

/**
 * Months count from 0, so this is noon on 10 January 2027, local time; the helpers below build
 * days of the same month.
 */
const now = new Date(2027, 0, 10, 12, 0);
/**
 * Each call gives a new Date at local midnight. `validate` compares dates by `getTime()`, so two
 * slots made with the same `d` still count as duplicates.
 */
const day = (d: number) => new Date(2027, 0, d);
const at = (d: number, h: number, m = 0) => new Date(2027, 0, d, h, m);
const fallback = new KeyValueOptionEntity('代理スタッフでのサービスを希望', 2);

/**
 * The number of dates matters more than their values: slot N is checked only when at least N dates
 * are on offer.
 */
const regularOptions = (dates: number[]) =>
  new EditScheduleOptionsForRegularStaffEntity({
    availableDates: dates.map(day),
    alternativeOptions: [fallback],
    termRepeatType: 'fix',
  });

/**
 * A day of January, then the earliest and latest hour. An omitted hour leaves that time unset, and
 * `undefined` in place of a slot leaves it empty.
 */
type Slot = [date: number, from?: number, to?: number] | undefined;

/** A subscribed form state with `dates` on offer and the slots filled as given. */
function stateWith(dates: number[], slots: Slot[], regular = false): EditScheduleState {
  // `initial()` is in the loading case without options; `toForm` supplies them, and without them
  // `validate` would raise `UnexpectedException`.
  let state = EditScheduleState.initial()
    .updateIsRegularStaffAssigned(regular)
    .toForm({ options: regularOptions(dates) });
  slots.forEach((slot, index) => {
    if (slot === undefined) return;
    // Position 0 fills slot 1. The cast holds only for lists of at most three slots.
    const n = (index + 1) as SlotNumber;
    const [date, from, to] = slot;
    state = state.updateYearMonthDay(n, day(date));
    if (from !== undefined) state = state.updateMinHourMinute(n, at(date, from));
    if (to !== undefined) state = state.updateMaxHourMinute(n, at(date, to));
  });
  return state;
}

function errorsOf(state: EditScheduleState): FieldErrors | undefined {
  try {
    state.validate(now);
    return undefined;
  } catch (error) {
    // Anything but a validation failure is rethrown, so an unexpected exception fails the test
    // instead of passing for a set of field messages.
    if (!(error instanceof ValidationException)) throw error;
    expect(error.message).toBe('入力項目を確認してください');
    return error.errors;
  }
}

/**
 * Repeats the text of `kDuplicateDate`, which the state module does not export, so the two must
 * change together.
 */
const kDuplicate = '他の希望日と異なる希望日を選択してください';

// Expected messages follow from the offered dates and `now`. With [10, 9, 13] the range 9:00 to
// 13:00 is in order, but 9:00 lies before noon, so the time is rejected. Three slots on the 11th
// match in the pairs 1-2, 1-3 and 2-3; each slot is in two pairs, hence two messages each. With
// two dates on offer, slot 3 is disabled, so neither its missing latest time nor its clash with
// slot 1 is reported.
test.each<[string, EditScheduleState, FieldErrors | undefined]>([
  ['no dates on offer: no slot is checked', stateWith([], []), undefined],
  [
    'no dates, regular staff without a fallback: only that',
    stateWith([], [], true),
    { alternativeOption: ['選択してください'] },
  ],
  [
    'an empty first slot',
    stateWith([11, 12], []),
    { yearMonthDay1: ['選択してください'], hourMinute1: ['選択してください'] },
  ],
  [
    'a second slot with a date but no times; an empty third is optional',
    stateWith([11, 12, 13], [[11, 9, 10], [12]]),
    { hourMinute2: ['選択してください'] },
  ],
  [
    'an earliest time equal to the latest',
    stateWith([11], [[11, 9, 9]]),
    { hourMinute1: ['有効な希望時間を選択してください'] },
  ],
  [
    'an earliest time already past',
    stateWith([10], [[10, 9, 13]]),
    { hourMinute1: ['有効な希望時間を選択してください'] },
  ],
  [
    'three slots on one date: two messages under each date',
    stateWith(
      [11, 12, 13],
      [
        [11, 9, 10],
        [11, 9, 10],
        [11, 9, 10],
      ],
    ),
    {
      yearMonthDay1: [kDuplicate, kDuplicate],
      yearMonthDay2: [kDuplicate, kDuplicate],
      yearMonthDay3: [kDuplicate, kDuplicate],
    },
  ],
  [
    'two dates on offer: a third slot on the same date is neither checked nor compared',
    stateWith(
      [11, 12],
      [
        [11, 9, 10],
        [12, 9, 10],
        [11, 9],
      ],
    ),
    undefined,
  ],
  [
    'three distinct complete slots',
    stateWith(
      [11, 12, 13],
      [
        [11, 9, 10],
        [12, 9, 10],
        [13, 10, 11],
      ],
    ),
    undefined,
  ],
])('%s', (_name, state, errors) => {
  expect(errorsOf(state)).toEqual(errors);
});

test('a spot form carrying the regular-staff flag never asks for the fallback it does not show', () => {
  // The flag is set after `toNoSubscribedForm()` because that call resets it. No fallback is
  // chosen, so a subscribed form in this state would get an `alternativeOption` message.
  const spot = EditScheduleState.initial()
    .toNoSubscribedForm()
    .updateIsRegularStaffAssigned(true)
    .toForm({
      options: new EditScheduleOptionsForSubstituteStaffEntity({
        availableDates: [day(11)],
        termRepeatType: 'none',
      }),
    })
    .updateYearMonthDay(1, day(11))
    .updateMinHourMinute(1, at(11, 10))
    .updateMaxHourMinute(1, at(11, 12));
  expect(errorsOf(spot)).toBeUndefined();
});

test('options never read raise "予期せぬ挙動です", not a validation failure', () => {
  expect(() => EditScheduleState.initial().validate(now)).toThrow(UnexpectedException);
});

test('the form case: toForm() clears the messages, toForm(errors) replaces them', () => {
  const failed = stateWith([11], []).toForm({ errors: { yearMonthDay1: ['選択してください'] } });
  expect(failed.errorsForKey('yearMonthDay1')).toEqual(['選択してください']);
  // `toForm()` without errors stores an empty record, so the lookup finds nothing.
  expect(failed.toForm().errorsForKey('yearMonthDay1')).toBeUndefined();
  // Updates keep the case: a complete state stays complete.
  expect(failed.toComplete().updateAlternativeOption(fallback).caseName).toBe('complete');
});

test('the spot form keeps only whether the regular staff has dates, and has one slot', () => {
  const spot = EditScheduleState.initial()
    .updateCanSelectRegularStaffSchedule(true)
    .updateIsRegularStaffAssigned(true)
    .updateServiceId(9)
    .toNoSubscribedForm();
  expect(spot.form.caseName).toBe('forNoSubscribed');
  expect(spot.form.canSelectRegularStaffSchedule).toBe(true);
  expect(spot.form.isRegularStaffAssigned).toBeUndefined();
  expect(spot.form.serviceId).toBeUndefined();
  // Updating a slot the form lacks returns the form unchanged rather than creating the slot.
  expect(spot.updateYearMonthDay(3, day(11)).form.startTimeForm3).toBeUndefined();
});

test('the link to the other staff shows only in the form case, when either staff can be chosen', () => {
  // Here `isRegularStaffAssigned` is false and `canSelectRegularStaffSchedule` is still undefined;
  // the getter needs one of them to be exactly true.
  const form = stateWith([11], []);
  expect(form.canSelectAnotherStaffSchedule).toBe(false);
  expect(form.updateCanSelectRegularStaffSchedule(true).canSelectAnotherStaffSchedule).toBe(true);
  expect(form.updateIsRegularStaffAssigned(true).canSelectAnotherStaffSchedule).toBe(true);
  expect(form.updateIsRegularStaffAssigned(true).toComplete().canSelectAnotherStaffSchedule).toBe(
    false,
  );
});

test('the state travels as a route param and comes back equal', () => {
  // The third slot stays empty and only slot 1 has loaded its times, so the round trip covers
  // absent values and both loading and complete options.
  const state = stateWith(
    [11, 12, 13],
    [
      [11, 9, 10],
      [12, 9, 11],
    ],
    true,
  )
    .updateAlternativeOption(fallback)
    .updateServiceId(10602)
    .updateHourMinuteOptions(
      1,
      completeTimeOptions(
        new EditScheduleTimeOptionsForRegularStaffEntity({
          availableTimes: [at(11, 9), at(11, 10)],
          termRepeatType: 'fix',
        }),
      ),
    )
    .toComplete();
  // Passing through JSON text proves the param is plain data: a raw Date would come back as a
  // string and undefined keys would vanish.
  const param = JSON.parse(JSON.stringify(EditScheduleStateParam.toParam(state)));
  const back = EditScheduleStateParam.fromParam(param);
  expect(back.equals(state)).toBe(true);
  // The empty third slot is not filled, so it yields no schedule.
  expect(back.preferredSchedules.map((s) => [s.min, s.max])).toEqual([
    [at(11, 9), at(11, 10)],
    [at(12, 9), at(12, 11)],
  ]);
  // A param with a case name but no data is refused, not filled with defaults.
  expect(() => EditScheduleStateParam.fromParam({ case: 'form' })).toThrow();
});
