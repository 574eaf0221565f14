// The schedule-change screen's state and forms. They travel to the confirmation as a route value
// that the visit screens' keys module names, and that module is in the entry: so they live beside
// the screen groups' state folders, not in one.
import { AnyDataState } from '@common/src/app/state/any_data_state';
import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { record, union } from '@common/src/app/state/union/union';
import { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import type {
  EditScheduleOptionsEntityInterface,
  EditScheduleTimeOptionsEntityInterface,
} from '@/domain/entity/reservation/edit_schedule/edit_schedule_options_entity';

/** The field keys of the messages. */
export const EditScheduleFormKey = {
  yearMonthDay: ['yearMonthDay1', 'yearMonthDay2', 'yearMonthDay3'],
  hourMinute: ['hourMinute1', 'hourMinute2', 'hourMinute3'],
  alternativeOption: 'alternativeOption',
} as const;

/** A slot: 1, 2 or 3 (first, second, third wish). */
export type SlotNumber = 1 | 2 | 3;
export const kSlots: readonly SlotNumber[] = [1, 2, 3];

const kChooseOne = '選択してください';
const kInvalidTime = '有効な希望時間を選択してください';
const kDuplicateDate = '他の希望日と異なる希望日を選択してください';

interface StartTimeFields {
  /** One of the options' dates. */
  readonly yearMonthDay: Date | undefined;
  /** The earliest start. */
  readonly minHourMinute: Date | undefined;
  /** Subscribed visits: the latest start; spot visits: the end, derived from the start. */
  readonly maxHourMinute: Date | undefined;
}

/** One preferred slot. */
export class EditScheduleStartTimeForm extends record<StartTimeFields>(
  'EditScheduleStartTimeForm',
) {
  static empty(): EditScheduleStartTimeForm {
    return new EditScheduleStartTimeForm({
      yearMonthDay: undefined,
      minHourMinute: undefined,
      maxHourMinute: undefined,
    });
  }

  get isFilled(): boolean {
    return (
      this.yearMonthDay !== undefined &&
      this.minHourMinute !== undefined &&
      this.maxHourMinute !== undefined
    );
  }

  /** Start = the earliest time, end = the latest; none until both are set. */
  get schedule(): AvailableScheduleOptionEntity | undefined {
    if (this.minHourMinute === undefined || this.maxHourMinute === undefined) return undefined;
    return new AvailableScheduleOptionEntity({ min: this.minHourMinute, max: this.maxHourMinute });
  }
}

export type EditScheduleFormCase = 'forSubscribed' | 'forNoSubscribed';

interface EditScheduleFormFields {
  /** The regular staff member has at least one date on offer. */
  readonly canSelectRegularStaffSchedule: boolean | undefined;
  /** The request goes to the regular staff member. */
  readonly isRegularStaffAssigned: boolean | undefined;
  readonly serviceId: number | undefined;
  /** What the customer wants if the regular staff member cannot come. */
  readonly alternativeOption: KeyValueOptionEntity | undefined;
  readonly startTimeForm1: EditScheduleStartTimeForm;
  readonly startTimeForm2: EditScheduleStartTimeForm | undefined;
  readonly startTimeForm3: EditScheduleStartTimeForm | undefined;
  readonly errors: FieldErrors | undefined;
}

/** The customer's choices: up to three slots for a subscribed visit, one for a spot visit. */
export class EditScheduleForm extends union<EditScheduleFormCase, EditScheduleFormFields>(
  'EditScheduleForm',
) {
  /** Three empty slots, nothing else. */
  static forSubscribed(): EditScheduleForm {
    return new EditScheduleForm('forSubscribed', {
      canSelectRegularStaffSchedule: undefined,
      isRegularStaffAssigned: undefined,
      serviceId: undefined,
      alternativeOption: undefined,
      startTimeForm1: EditScheduleStartTimeForm.empty(),
      startTimeForm2: EditScheduleStartTimeForm.empty(),
      startTimeForm3: EditScheduleStartTimeForm.empty(),
      errors: undefined,
    });
  }

  get isForSubscribed(): boolean {
    return this.caseName === 'forSubscribed';
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.errors?.[key];
  }

  startTimeForm(slot: SlotNumber): EditScheduleStartTimeForm | undefined {
    return slot === 1
      ? this.startTimeForm1
      : slot === 2
        ? this.startTimeForm2
        : this.startTimeForm3;
  }

  /** A slot that is absent stays absent. */
  updateStartTimeForm(slot: SlotNumber, changes: Partial<StartTimeFields>): EditScheduleForm {
    const form = this.startTimeForm(slot);
    if (form === undefined) return this;
    return this.copyWith({ [`startTimeForm${slot}`]: form.copyWith(changes) });
  }
}

export type EditScheduleCase = 'form' | 'loading' | 'complete' | 'error';

type TimeOptionsState = AnyDataState<EditScheduleTimeOptionsEntityInterface>;

interface EditScheduleData {
  readonly options: EditScheduleOptionsEntityInterface | undefined;
  readonly hourMinuteOptions1: TimeOptionsState;
  readonly hourMinuteOptions2: TimeOptionsState;
  readonly hourMinuteOptions3: TimeOptionsState;
  readonly form: EditScheduleForm;
}

const kTimeOptions = 'EditScheduleTimeOptionsEntityInterface';

export function loadingTimeOptions(): TimeOptionsState {
  return AnyDataState.loading(kTimeOptions);
}

export function completeTimeOptions(
  data: EditScheduleTimeOptionsEntityInterface,
): TimeOptionsState {
  return AnyDataState.complete(kTimeOptions, data);
}

/** The schedule-change screen: options, the start times of each slot's date, the choices. */
export class EditScheduleState
  extends screenState<EditScheduleState, EditScheduleData, 'form'>('EditScheduleState')
  implements FormStateInterface
{
  /** Loading, nothing read, three empty slots of a subscribed form. */
  static initial(): EditScheduleState {
    return new EditScheduleState('loading', {
      options: undefined,
      hourMinuteOptions1: loadingTimeOptions(),
      hourMinuteOptions2: loadingTimeOptions(),
      hourMinuteOptions3: loadingTimeOptions(),
      form: EditScheduleForm.forSubscribed(),
    });
  }

  /** The form case; no `errors` clears every message. */
  toForm({
    options,
    errors,
  }: {
    options?: EditScheduleOptionsEntityInterface;
    errors?: FieldErrors;
  } = {}): EditScheduleState {
    return new EditScheduleState('form', {
      options: options ?? this.options,
      hourMinuteOptions1: this.hourMinuteOptions1,
      hourMinuteOptions2: this.hourMinuteOptions2,
      hourMinuteOptions3: this.hourMinuteOptions3,
      form: this.form.copyWith({ errors: errors ?? {} }),
    });
  }

  /** A spot visit's form: one empty slot; only `canSelectRegularStaffSchedule` is kept. */
  toNoSubscribedForm(): EditScheduleState {
    return new EditScheduleState('form', {
      options: this.options,
      hourMinuteOptions1: this.hourMinuteOptions1,
      hourMinuteOptions2: this.hourMinuteOptions2,
      hourMinuteOptions3: this.hourMinuteOptions3,
      form: new EditScheduleForm('forNoSubscribed', {
        canSelectRegularStaffSchedule: this.form.canSelectRegularStaffSchedule,
        isRegularStaffAssigned: undefined,
        serviceId: undefined,
        alternativeOption: undefined,
        startTimeForm1: EditScheduleStartTimeForm.empty(),
        startTimeForm2: undefined,
        startTimeForm3: undefined,
        errors: undefined,
      }),
    });
  }

  private _withForm(form: EditScheduleForm): EditScheduleState {
    return this.copyWith({ form });
  }

  updateServiceId(serviceId: number | undefined): EditScheduleState {
    return this._withForm(this.form.copyWith({ serviceId }));
  }

  updateIsRegularStaffAssigned(isRegularStaffAssigned: boolean | undefined): EditScheduleState {
    return this._withForm(this.form.copyWith({ isRegularStaffAssigned }));
  }

  updateCanSelectRegularStaffSchedule(flag: boolean | undefined): EditScheduleState {
    return this._withForm(this.form.copyWith({ canSelectRegularStaffSchedule: flag }));
  }

  updateAlternativeOption(alternativeOption: KeyValueOptionEntity | undefined): EditScheduleState {
    return this._withForm(this.form.copyWith({ alternativeOption }));
  }

  updateYearMonthDay(slot: SlotNumber, yearMonthDay: Date | undefined): EditScheduleState {
    return this._withForm(this.form.updateStartTimeForm(slot, { yearMonthDay }));
  }

  updateMinHourMinute(slot: SlotNumber, minHourMinute: Date | undefined): EditScheduleState {
    return this._withForm(this.form.updateStartTimeForm(slot, { minHourMinute }));
  }

  updateMaxHourMinute(slot: SlotNumber, maxHourMinute: Date | undefined): EditScheduleState {
    return this._withForm(this.form.updateStartTimeForm(slot, { maxHourMinute }));
  }

  hourMinuteOptions(slot: SlotNumber): TimeOptionsState {
    return slot === 1
      ? this.hourMinuteOptions1
      : slot === 2
        ? this.hourMinuteOptions2
        : this.hourMinuteOptions3;
  }

  updateHourMinuteOptions(slot: SlotNumber, options: TimeOptionsState): EditScheduleState {
    return this.copyWith({ [`hourMinuteOptions${slot}`]: options });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  /** The link to the other staff's dates: only in the form case. */
  get canSelectAnotherStaffSchedule(): boolean {
    if (this.caseName !== 'form') return false;
    return (
      this.form.canSelectRegularStaffSchedule === true || this.form.isRegularStaffAssigned === true
    );
  }

  /** Whether slot N is offered: one slot per date on offer, and only slots the form has. */
  isSlotEnabled(slot: SlotNumber): boolean {
    const count = this.options?.availableDates.length ?? 0;
    return count >= slot && this.form.startTimeForm(slot) !== undefined;
  }

  /**
   * Raises `ValidationException` with the messages by field key; options never read raise
   * `UnexpectedException`. The earliest time of a slot must lie after `now`.
   */
  validate(now: Date = new Date()): void {
    const errors: FieldErrors = {};
    const add = (key: string, text: string) => (errors[key] ??= []).push(text);
    if (this.options === undefined) throw new UnexpectedException();
    const enabled = kSlots.filter((slot) => this.isSlotEnabled(slot));
    for (const slot of enabled) {
      const form = this.form.startTimeForm(slot)!;
      // The second and third wishes are optional.
      if (slot !== 1 && form.yearMonthDay === undefined) continue;
      const dateKey = EditScheduleFormKey.yearMonthDay[slot - 1];
      const timeKey = EditScheduleFormKey.hourMinute[slot - 1];
      if (form.yearMonthDay === undefined) add(dateKey, kChooseOne);
      const { minHourMinute: min, maxHourMinute: max } = form;
      if (min === undefined || max === undefined) {
        add(timeKey, kChooseOne);
      } else if (!(max.getTime() > min.getTime() && min.getTime() > now.getTime())) {
        add(timeKey, kInvalidTime);
      }
    }
    const pairs: [SlotNumber, SlotNumber][] = [
      [1, 2],
      [1, 3],
      [2, 3],
    ];
    for (const [a, b] of pairs) {
      const dateA = this.form.startTimeForm(a)?.yearMonthDay;
      const dateB = this.form.startTimeForm(b)?.yearMonthDay;
      if (!enabled.includes(a) || !enabled.includes(b) || !dateA || !dateB) continue;
      if (dateA.getTime() !== dateB.getTime()) continue;
      add(EditScheduleFormKey.yearMonthDay[a - 1], kDuplicateDate);
      add(EditScheduleFormKey.yearMonthDay[b - 1], kDuplicateDate);
    }
    // Only a subscribed visit has the fallback field (a spot visit may still carry the flag).
    if (
      this.form.isForSubscribed &&
      this.form.isRegularStaffAssigned === true &&
      this.form.alternativeOption === undefined
    ) {
      add(EditScheduleFormKey.alternativeOption, kChooseOne);
    }
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({ message: ValidationException.summary, errors });
  }

  /** The complete slots' schedules, in slot order. */
  get preferredSchedules(): AvailableScheduleOptionEntity[] {
    return kSlots
      .map((slot) => this.form.startTimeForm(slot))
      .filter((form) => form?.isFilled === true)
      .map((form) => form!.schedule!);
  }
}
