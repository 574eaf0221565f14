/*
 * Checks that three schedule states start alike and recover alike from an error. Each row pairs a
 * state's initial value with the empty form it should hold and with whether its text form mentions
 * a menu. One body serves all rows: it inspects the initial state, then edits the memo, fails the
 * edited state and turns the failure back into a form.
 */
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { HearingScheduleForm } from '@/domain/value/schedule_form/hearing_schedule_form';
import { RepeatReservationScheduleForm } from '@/domain/value/schedule_form/repeat_reservation_schedule_form';
import { ReservationScheduleForm } from '@/domain/value/schedule_form/reservation_schedule_form';

import { HearingScheduleState } from './hearing_schedule/hearing_schedule_state';
import { RepeatReservationScheduleState } from './repeat_reservation/repeat_reservation_schedule_state';
import { ReservationScheduleState } from './reservation_schedule_state';

test.each([
  [
    'ReservationScheduleState',
    ReservationScheduleState.initial(),
    ReservationScheduleForm.empty(),
    true,
  ],
  [
    'RepeatReservationScheduleState',
    RepeatReservationScheduleState.initial(),
    RepeatReservationScheduleForm.empty(),
    true,
  ],
  ['HearingScheduleState', HearingScheduleState.initial(), HearingScheduleForm.empty(), false],
] as const)(
  '%s: loading with nothing read; its error case puts back its own empty form',
  (name, initial, empty, withMenu) => {
    expect(initial.caseName).toBe('loading');
    expect(initial.form.equals(empty)).toBe(true);
    expect([initial.dateOptionsState.isLoading, initial.scheduleOptionsState.isLoading]).toEqual([
      true,
      true,
    ]);
    // The text form names the state and lists the menu, where it has one, right after the terms.
    const text = String(initial);
    expect(text.startsWith(`${name}.loading(termsConfirmation: null, `)).toBe(true);
    expect(text.includes('menuReferenceState')).toBe(withMenu);
    // For the row without a menu, indexOf would give -1, which is below any found index and would
    // prove nothing about order.
    if (withMenu)
      expect(text.indexOf('menuReferenceState')).toBeLessThan(text.indexOf('dateOptionsState'));

    const chosen = initial.toForm().updateMemo('メモ');
    // The memo edit makes the form differ from the empty one; without it, an error case that kept
    // the typed form would also pass the equality check.
    const failed = chosen.toError(new UnexpectedException());
    expect(failed).toBeInstanceOf(initial.constructor);
    expect(failed.form.equals(empty)).toBe(true);
    expect(failed.toForm().isError).toBe(false);
  },
);
