import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';

/** What a screen that records a consent gives the button. */
export interface Consenting {
  handleDialog(action: () => unknown): Promise<void>;
  /** Records the consent; fails into the screen's error case. */
  submit(): Promise<void>;
  /** Shows the thanks once the consent is recorded. */
  toComplete(): Promise<void>;
}

/** The button's tap: the input focus goes, then the consent and the thanks, failures under `handleDialog`. */
export function consentThenThank(consenting: Consenting): void {
  Keyboard.dismiss();
  unawaited(
    consenting.handleDialog(async () => {
      await consenting.submit();
      await consenting.toComplete();
    }),
  );
}

export interface ConsentControlsProps {
  readonly accepted: boolean;
  readonly onAcceptedChanged: (value: boolean) => void;
  /** Beside the check box. */
  readonly agreement: string;
  /** Between the check box and the button (a note that applies only sometimes). */
  readonly children?: ReactNode;
  /** Pressable only while the box is ticked. */
  readonly onAccept: () => void;
  /** The grey line under the button. */
  readonly note: string;
  readonly testID: string;
}

/** The agreement to a document: the box to tick, "承諾する" once it is ticked, and a note. */
export function ConsentControls({
  accepted,
  onAcceptedChanged,
  agreement,
  children,
  onAccept,
  note,
  testID,
}: ConsentControlsProps) {
  return (
    <View style={styles.column}>
      <CustomCheckbox
        label={agreement}
        value={accepted}
        onChanged={onAcceptedChanged}
        testID={`${testID}-checkbox`}
      />
      {children}
      <Button.accent
        title="承諾する"
        onPress={accepted ? onAccept : undefined}
        testID={`${testID}-accept`}
      />
      <CustomLabel text={note} fontSize={12} color={AppColors.secondaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
});
