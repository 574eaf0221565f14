/*
 * Draws a pressable box that looks like a form field, showing either the chosen date or a
 * placeholder, with an error message below it when there is one. It keeps no state: the date and
 * the error come in as props, and a press only calls back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ExpandIcon } from '@common/src/app/widget/icon/icons';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ErrorText } from '@common/src/app/widget/label/error_text';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export interface BirthdayButtonProps {
  /** The chosen date as display text; none while nothing is chosen. */
  readonly birthday?: string;
  readonly placeholder: string;
  /** Empty when there is no error. */
  readonly errorText: string;
  /** The page opens its date picker. */
  readonly onPress: () => void;
  /**
   * The message's ID is built from this one: "birthday-button" gives "birthday-button-error".
   */
  readonly testID?: string;
}

/** The date-of-birth field of the account forms. */
export function BirthdayButton({
  birthday,
  placeholder,
  errorText,
  onPress,
  testID = 'birthday-button',
}: BirthdayButtonProps) {
  // One flag drives both the red border and the message, so they appear and go together.
  const hasError = errorText !== '';
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.box, { borderColor: hasError ? AppColors.error : AppColors.fieldBorder }]}
      >
        <View style={styles.text}>
          {birthday === undefined ? (
            <CustomLabel text={placeholder} fontSize={16} color={AppColors.fieldBorder} />
          ) : (
            <CustomLabel text={birthday} fontSize={16} />
          )}
        </View>
        <ExpandIcon color={AppColors.mainText} size={24} />
      </Pressable>
      {hasError && <ErrorText text={errorText} testID={`${testID}-error`} />}
    </View>
  );
}

/**
 * The text takes the free width, which keeps the icon at the far edge however short the date is.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  text: { flex: 1 },
});
