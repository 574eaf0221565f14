// What the booking confirmations draw alike: the frame, the request button's action (sent at most
// once), the caution caption, the start line and the memo.
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { unawaited } from '@common/src/app/scope/unawaited';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import type { StateInterface } from '@common/src/app/state/state_interface';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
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
  return () => {
    Keyboard.dismiss();
    unawaited(
      controller.handleDialog(async () => {
        await controller.submit();
        await controller.toNext();
      }),
    );
  };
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

/** The title bar over the loading view, the error view with "再読み込み", or the scrolling content. */
export function ConfirmationFrame({
  title,
  state,
  onReload,
  testID,
  children,
}: {
  title: string;
  state: StateInterface;
  onReload: () => void;
  testID: string;
  children: () => ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <VelmoAppBar textTitle={title} />
      <ScreenStateView state={state} onReload={onReload}>
        {() => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {children()}
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 24 },
});
