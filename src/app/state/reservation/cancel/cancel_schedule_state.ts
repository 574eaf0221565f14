import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { formValue } from '@common/src/app/state/union/union';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import type { CancelScheduleOptionsEntity } from '@/domain/entity/reservation/cancel/cancel_schedule_options_entity';

/** The reason whose memo the customer writes. */
export const kOtherCancelReasonValue = 4;

export type CancelScheduleFormKey = 'cancelReason' | 'cancelReasonMemo' | 'alternativeOption';

/** The customer's cancellation as it is being chosen. */
export class CancelScheduleForm extends formValue<{
  /** The visit belongs to a subscription contract. */
  isSubscribed: boolean | undefined;
  cancelReason: KeyValueOptionEntity | undefined;
  /** The reason text for "other"; none until typed. */
  cancelReasonMemo: string | undefined;
  /** The compensation chosen. */
  alternativeOption: KeyValueOptionEntity | undefined;
  errors: FieldErrors;
}>('CancelScheduleForm') {
  static empty(): CancelScheduleForm {
    return new CancelScheduleForm({
      isSubscribed: undefined,
      cancelReason: undefined,
      cancelReasonMemo: undefined,
      alternativeOption: undefined,
      errors: {},
    });
  }

  errorsForKey(key: CancelScheduleFormKey): readonly string[] | undefined {
    return this.errors[key];
  }
}

interface CancelScheduleData {
  readonly options: CancelScheduleOptionsEntity | undefined;
  readonly form: CancelScheduleForm;
}

/** The cancel screen: its options and form in every case. */
export class CancelScheduleState
  extends screenState<CancelScheduleState, CancelScheduleData, 'form'>('CancelScheduleState')
  implements FormStateInterface
{
  static initial(): CancelScheduleState {
    return new CancelScheduleState('loading', {
      options: undefined,
      form: CancelScheduleForm.empty(),
    });
  }

  /** Options not given stay; messages given replace the form's. */
  toForm({
    options = this.options,
    errors,
  }: { options?: CancelScheduleOptionsEntity; errors?: FieldErrors } = {}): CancelScheduleState {
    return new CancelScheduleState('form', {
      options,
      form: errors === undefined ? this.form : this.form.copyWith({ errors }),
    });
  }

  // The updates keep the case and the messages: they change only with the next submit.
  updateIsSubscribed(isSubscribed: boolean): CancelScheduleState {
    return this.copyWith({ form: this.form.copyWith({ isSubscribed }) });
  }

  updateCancelReason(cancelReason: KeyValueOptionEntity): CancelScheduleState {
    return this.copyWith({ form: this.form.copyWith({ cancelReason }) });
  }

  updateCancelReasonMemo(cancelReasonMemo: string): CancelScheduleState {
    return this.copyWith({ form: this.form.copyWith({ cancelReasonMemo }) });
  }

  updateAlternativeOption(alternativeOption: KeyValueOptionEntity): CancelScheduleState {
    return this.copyWith({ form: this.form.copyWith({ alternativeOption }) });
  }

  /** "Other" is chosen (only while the form is shown or being sent). */
  get isOtherReason(): boolean {
    return (
      (this.caseName === 'form' || this.isLoading) &&
      this.form.cancelReason?.value === kOtherCancelReasonValue
    );
  }

  /**
   * A subscription visit needs a compensation only when it offers one: with none offered the
   * selector shows nothing to choose.
   */
  get isAlternativeOptionRequired(): boolean {
    return this.form.isSubscribed === true && (this.options?.alternativeOptions.length ?? 0) > 0;
  }

  errorsForKey(key: CancelScheduleFormKey): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  /** Every failing rule is reported at once. */
  validate(): void {
    const choose = '選択してください';
    const { cancelReason, cancelReasonMemo, alternativeOption } = this.form;
    const errors: FieldErrors = {};
    if (cancelReason === undefined) errors.cancelReason = [choose];
    if (
      cancelReason?.value === kOtherCancelReasonValue &&
      (cancelReasonMemo === undefined || cancelReasonMemo === '')
    ) {
      errors.cancelReasonMemo = ['その他を選んだ場合は理由を入力してください'];
    }
    if (this.isAlternativeOptionRequired && alternativeOption === undefined) {
      errors.alternativeOption = [choose];
    }
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({
      message: CommonLocalizations.current.errorPleaseCheckEntryFields,
      errors,
    });
  }
}
