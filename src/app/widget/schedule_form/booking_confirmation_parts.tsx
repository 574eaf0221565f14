// What the booking confirmations draw alike: the request button's action (sent at most once, one
// press at a time), the caution caption, the start line and the memo.
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { submitStep } from '@/app/widget/button/submit_step';
import { CautionCaption } from '@/app/widget/schedule_form/caution_caption';

/** What these parts need of a confirmation's controller. */
export interface BookingConfirmation {
  readonly isBooked: boolean;
  handleDialog(action: () => unknown): Promise<void>;
  submit(): Promise<void>;
  toNext(): Promise<void>;
  readonly openTermOfService: () => Promise<void>;
  readonly openPrivacyPolicy: () => Promise<void>;
}

/**
 * The request button's action: the booking, then the completion page; none once booked, so the
 * button stays disabled also when the customer comes back to this screen.
 */
export function bookingRequestOf(
  controller: BookingConfirmation,
  isComplete: boolean,
): (() => void) | undefined {
  if (controller.isBooked || isComplete) return undefined;
  return () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );
}

export function BookingCaution({ controller }: { controller: BookingConfirmation }) {
  return (
    <CautionCaption
      onTermsPress={() => unawaited(controller.handleDialog(controller.openTermOfService))}
      onPrivacyPress={() => unawaited(controller.handleDialog(controller.openPrivacyPolicy))}
    />
  );
}

/** The start, as an open range: "2027/01/12 (火) 10:00 - ". */
export function StartLine({ start, testID }: { start: Date; testID: string }) {
  return (
    <CustomLabel
      text={`${DateTimeFormatter.yyyyMMddEHHmm(start).format()} - `}
      fontSize={14}
      testID={testID}
    />
  );
}

/** "共有事項" with the memo; nothing for an empty memo. */
export function MemoBlock({ memo }: { memo: string }) {
  if (memo === '') return null;
  return (
    <LabeledUnit.textContainer title="共有事項">
      <CustomLabel text={memo} fontSize={14} />
    </LabeledUnit.textContainer>
  );
}
