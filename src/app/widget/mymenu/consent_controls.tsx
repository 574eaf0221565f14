import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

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
