/*
 * Checks how the answer to a reschedule request changes as choices are made, and which answers
 * pass validation. A request is built from JSON, `loaded` puts it into a form-case state, and the
 * update methods then drive that state. Results are read from `form` or through `errorsOf`. An
 * update returns a new state and leaves the old one alone, so a test can branch more than once
 * from the same state.
 */
import { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { RescheduleRequestState } from '@/app/state/reservation/reschedule_request/reschedule_request_state';
import { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';

const staff = new KeyValueOptionEntity('代理スタッフを希望', 2);
const cancel = new KeyValueOptionEntity('キャンセル', 3);
const points = new KeyValueOptionEntity('フレルビーポイントで補填', 11);
const slot = new AvailableScheduleOptionEntity({
  min: new Date('2026-12-28T10:00:00+09:00'),
  max: new Date('2026-12-28T13:00:00+09:00'),
});

/**
 * Options are written with the key and value of the constants above, so `cancel` equals the
 * request's own cancel option. An empty `compensations` gives a request that asks for none.
 */
function requestWith(compensations: readonly KeyValueOptionEntity[]) {
  return RescheduleRequestEntity.fromJson({
    before_work_from: '2026-12-27T10:00:00+09:00',
    before_work_to: '2026-12-27T13:00:00+09:00',
    service_menu: { name: '定期おそうじプラン', image_url: null },
    schedule_change_assigns: [slot.toJson()],
    proxy_arrangement: { text: staff.key, value: staff.value },
    cancel: { text: cancel.key, value: cancel.value },
    schedule_change_status: compensations.map((o) => ({ text: o.key, value: o.value })),
  });
}

const loaded = (compensations: readonly KeyValueOptionEntity[] = [points]) =>
  RescheduleRequestState.initial().toForm({ data: requestWith(compensations) });

/**
 * A validation failure becomes a comparable value. Other exceptions are rethrown, so an unexpected
 * one fails the test instead of passing for messages.
 */
function errorsOf(state: RescheduleRequestState): Record<string, string[]> | 'passes' {
  try {
    state.validate();
    return 'passes';
  } catch (error) {
    if (error instanceof ValidationException) return error.errors;
    throw error;
  }
}

test('each choice replaces the other kind; a compensation stays only with its alternative', () => {
  const cancelled = loaded()
    .updateAlternativeOption(cancel)
    .updateAlternativeOptionForCancel(points);
  expect(cancelled.form).toMatchObject({
    alternativeOption: cancel,
    alternativeOptionForCancel: points,
  });

  const slotChosen = cancelled.updateScheduleOption(slot);
  expect(slotChosen.form).toMatchObject({
    scheduleOption: slot,
    alternativeOption: undefined,
    alternativeOptionForCancel: undefined,
  });
  // Branches again from `cancelled`, which still holds `points`: moving from cancel to staff must
  // drop the compensation.
  expect(cancelled.updateAlternativeOption(staff).form.alternativeOptionForCancel).toBeUndefined();
  // The case stays as it was.
  expect(cancelled.toComplete().updateScheduleOption(slot).caseName).toBe('complete');
});

// `toEqual` compares the whole record, so an extra message fails a row. With nothing chosen,
// `options` stands alone, because a compensation is asked for only after cancel is chosen.
test.each<[string, RescheduleRequestState, Record<string, string[]> | 'passes']>([
  ['nothing chosen', loaded(), { options: ['選択してください'] }],
  [
    'cancel without a compensation',
    loaded().updateAlternativeOption(cancel),
    { alternativeOptionForCancel: ['選択してください'] },
  ],
  [
    'cancel with a compensation',
    loaded().updateAlternativeOption(cancel).updateAlternativeOptionForCancel(points),
    'passes',
  ],
  ['substitute staff', loaded().updateAlternativeOption(staff), 'passes'],
  ['a slot', loaded().updateScheduleOption(slot), 'passes'],
  // Nothing to compensate with: no selector is shown, so cancelling alone is the answer.
  ['cancel when no compensation is offered', loaded([]).updateAlternativeOption(cancel), 'passes'],
])('validation: %s', (_case, state, expected) => {
  expect(errorsOf(state)).toEqual(expected);
});

test('a compensation chosen after a failed check drops only its own message', () => {
  // The messages are set after the choice, since `updateAlternativeOption` would empty them.
  const failed = loaded()
    .updateAlternativeOption(cancel)
    .toForm({ errors: { options: ['x'], alternativeOptionForCancel: ['選択してください'] } });
  expect(failed.updateAlternativeOptionForCancel(points).form.errors).toEqual({ options: ['x'] });
});

test('without a loaded request the check is no validation failure', () => {
  // `initial()` has no request, and `validate` throws on that before it looks at the form.
  expect(() => RescheduleRequestState.initial().validate()).toThrow(UnexpectedException);
});
