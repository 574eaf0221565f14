import * as z from 'zod';

import { enumeration } from '@common/src/domain/entity/enumeration';
import { formValue } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** How many of the held points a booking uses. */
export class FrelbyPointUsageType extends enumeration<FrelbyPointUsageType>()(
  'FrelbyPointUsageType',
  { none: {}, part: {}, all: {} },
  { unknown: (text) => new UnexpectedValueException({ data: { frelbyPointUsageType: text } }) },
) {}

const writtenSchema = z.object({
  use_frelby_point: z.int().nonnegative(),
  frelby_point_usage_type: z.enum(['none', 'part', 'all']),
});

/** The customer's choice of points, handed between the point-usage page and its caller. */
export class FrelbyPointUsageForm extends formValue<{
  useFrelbyPoint: number;
  frelbyPointUsageType: FrelbyPointUsageType;
  errors: FieldErrors;
}>('FrelbyPointUsageForm') {
  /** No points, type none. */
  static initial(): FrelbyPointUsageForm {
    return new FrelbyPointUsageForm({
      useFrelbyPoint: 0,
      frelbyPointUsageType: FrelbyPointUsageType.none,
      errors: {},
    });
  }

  /** Reads what `toJson` wrote (the form carried as a route value); messages do not travel. */
  static fromJson(json: unknown): FrelbyPointUsageForm {
    const data = parseOrThrow(writtenSchema, json);
    return new FrelbyPointUsageForm({
      useFrelbyPoint: data.use_frelby_point,
      frelbyPointUsageType: FrelbyPointUsageType.fromString(data.frelby_point_usage_type),
      errors: {},
    });
  }

  toJson(): { use_frelby_point: number; frelby_point_usage_type: string } {
    return {
      use_frelby_point: this.useFrelbyPoint,
      frelby_point_usage_type: this.frelbyPointUsageType.name,
    };
  }
}
