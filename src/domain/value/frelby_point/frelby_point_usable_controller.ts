import type { FrelbyPointUsageForm } from '@/domain/value/frelby_point/frelby_point_usage_form';

/** What the point-usage page needs of the screen that opens it (also its scope token). */
export abstract class FrelbyPointUsableController {
  /** The points the customer may use. */
  abstract get totalFrelbyPoint(): number;

  /** Takes over the customer's choice; the page does not wait for it. */
  abstract updatePointUsageForm(form: FrelbyPointUsageForm): Promise<void>;
}
