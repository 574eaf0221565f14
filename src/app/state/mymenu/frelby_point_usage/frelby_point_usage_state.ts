import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import {
  FrelbyPointUsageForm,
  FrelbyPointUsageType,
} from '@/domain/value/frelby_point/frelby_point_usage_form';

const kAmountKey = 'useFrelbyPoint';

/** The choice of points to spend, and the points the opener lets the customer use. */
export class FrelbyPointUsageState
  extends screenState<
    FrelbyPointUsageState,
    { form: FrelbyPointUsageForm; totalFrelbyPoint: number },
    'form'
  >('FrelbyPointUsageState')
  implements FormStateInterface
{
  static form(
    form: FrelbyPointUsageForm = FrelbyPointUsageForm.initial(),
    totalFrelbyPoint = 0,
  ): FrelbyPointUsageState {
    return new FrelbyPointUsageState('form', { form, totalFrelbyPoint });
  }

  /** The form's messages become `errors` (none when none are given). */
  toForm({ errors = {} }: { errors?: FieldErrors } = {}): FrelbyPointUsageState {
    return new FrelbyPointUsageState('form', {
      form: this.form.copyWith({ errors }),
      totalFrelbyPoint: this.totalFrelbyPoint,
    });
  }

  updateForm(form: FrelbyPointUsageForm): FrelbyPointUsageState {
    return this.copyWith({ form: form.copyWith({}) });
  }

  updateTotalFrelbyPoint(totalFrelbyPoint: number): FrelbyPointUsageState {
    return this.copyWith({ totalFrelbyPoint });
  }

  /** The same amount again keeps the messages; another one clears the amount's. */
  updateUseFrelbyPoint(useFrelbyPoint: number): FrelbyPointUsageState {
    if (useFrelbyPoint === this.form.useFrelbyPoint) return this;
    return this.copyWith({
      form: this.form.copyWith({ useFrelbyPoint }).clearErrorsForKey(kAmountKey),
    });
  }

  updateFrelbyPointUsageType(frelbyPointUsageType: FrelbyPointUsageType): FrelbyPointUsageState {
    return this.copyWith({ form: this.form.copyWith({ frelbyPointUsageType }) });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    const { errors } = this.form;
    return Object.keys(errors).length === 0 ? undefined : errors[key];
  }

  /** Never more than the points usable, whatever the type; "part" needs an amount. */
  validate(): void {
    const { useFrelbyPoint, frelbyPointUsageType } = this.form;
    const messages: string[] = [];
    if (frelbyPointUsageType === FrelbyPointUsageType.part && useFrelbyPoint === 0) {
      messages.push('入力してください。');
    }
    if (useFrelbyPoint > this.totalFrelbyPoint) {
      messages.push('保有ポイントより大きい値は指定できません。');
    }
    if (messages.length === 0) return;
    throw new ValidationException({
      message: '入力項目を確認してください',
      errors: { [kAmountKey]: messages },
    });
  }
}

/**
 * The amount field's text as points: decimal digits only, anything else 0, and 0 for a number
 * beyond a 64-bit integer (compared as digits, since a double loses them).
 */
export function pointsOfText(text: string): number {
  if (!/^[0-9]+$/.test(text)) return 0;
  const digits = text.replace(/^0+(?=.)/, '');
  const max = '9223372036854775807';
  if (digits.length > max.length || (digits.length === max.length && digits > max)) return 0;
  const points = Number(digits);
  // Beyond what a double holds exactly no customer holds: more than any total, refused as such.
  return Number.isSafeInteger(points) ? points : Number.MAX_SAFE_INTEGER;
}
