import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import type { RescheduleRequestEntity } from '@/domain/entity/reservation/reschedule_request/reschedule_request_entity';
import {
  RescheduleRequestForm,
  type RescheduleRequestErrorKey,
} from '@/domain/value/reschedule_request/reschedule_request_form';

const kPleaseSelect = '選択してください';

/** The reschedule request screen: the request (none until loaded) and the answer chosen. */
export class RescheduleRequestState
  extends screenState<
    RescheduleRequestState,
    { data: RescheduleRequestEntity | undefined; form: RescheduleRequestForm },
    'form'
  >('RescheduleRequestState')
  implements FormStateInterface
{
  static initial(): RescheduleRequestState {
    return new RescheduleRequestState('loading', {
      data: undefined,
      form: RescheduleRequestForm.empty(),
    });
  }

  /** The form case; the choices stay, the messages become `errors` (none when not given). */
  toForm({
    data = this.data,
    errors = {},
  }: { data?: RescheduleRequestEntity; errors?: FieldErrors } = {}): RescheduleRequestState {
    return new RescheduleRequestState('form', { data, form: this.form.copyWith({ errors }) });
  }

  errorsForKey(key: RescheduleRequestErrorKey): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  /** A slot replaces any alternative and compensation, and every message. */
  updateScheduleOption(option: AvailableScheduleOptionEntity): RescheduleRequestState {
    return this._choose({ scheduleOption: option });
  }

  /** An alternative replaces any slot and compensation, and every message. */
  updateAlternativeOption(option: KeyValueOptionEntity): RescheduleRequestState {
    return this._choose({ alternativeOption: option });
  }

  private _choose(choice: {
    scheduleOption?: AvailableScheduleOptionEntity;
    alternativeOption?: KeyValueOptionEntity;
  }): RescheduleRequestState {
    return this.copyWith({
      form: new RescheduleRequestForm({
        scheduleOption: undefined,
        alternativeOption: undefined,
        alternativeOptionForCancel: undefined,
        errors: {},
        ...choice,
      }),
    });
  }

  updateAlternativeOptionForCancel(option: KeyValueOptionEntity): RescheduleRequestState {
    return this.copyWith({
      form: this.form
        .copyWith({ alternativeOptionForCancel: option })
        .clearErrorsForKey('alternativeOptionForCancel'),
    });
  }

  /** Whether the cancel alternative is chosen and the request offers compensations for it. */
  get asksForCompensation(): boolean {
    const data = this.data;
    return (
      data !== undefined &&
      data.alternativeOptionsForCancel.length > 0 &&
      data.cancelOption.equals(this.form.alternativeOption)
    );
  }

  /**
   * A slot or an alternative is needed, and the cancel alternative needs a compensation when the
   * request offers any (without any, the selector is not shown and cancelling alone is the answer).
   */
  validate(): void {
    if (this.data === undefined) throw new UnexpectedException();
    const errors: FieldErrors = {};
    const { scheduleOption, alternativeOption, alternativeOptionForCancel } = this.form;
    if (scheduleOption === undefined && alternativeOption === undefined) {
      errors.options = [kPleaseSelect];
    }
    if (this.asksForCompensation && alternativeOptionForCancel === undefined) {
      errors.alternativeOptionForCancel = [kPleaseSelect];
    }
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({
      message: CommonLocalizations.current.errorPleaseCheckEntryFields,
      errors,
    });
  }
}
