/*
 * Draws a controlled check box: it holds no state of its own and shows whatever value its parent
 * passes. The box and the label are two separate pressables that share one toggle, and only the
 * box carries the checkbox role and checked state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '@common/src/app/widget/icon/icons';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export interface CustomCheckboxProps {
  readonly label: string;
  readonly value: boolean;
  /**
   * Receives the negated value, so a tap while value is false reports true. The parent has to pass
   * the new value back, or the box stays as it was.
   */
  readonly onChanged: (value: boolean) => void;
  /** The box's; the label gets `${testID}-label`. */
  readonly testID?: string;
}

/**
 * Outer side of the box, border included. The border takes 2 on each side, so 20 - 4 = 16 is left
 * inside, which is the size given to the check icon.
 */
const boxSize = 20;

/** A check box with its label; a tap on either toggles the value. */
export function CustomCheckbox({ label, value, onChanged, testID }: CustomCheckboxProps) {
  const toggle = () => onChanged(!value);
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={toggle}
        style={[styles.box, value ? styles.checked : styles.unchecked]}
      >
        {value && <CheckIcon color={AppColors.white} size={boxSize - 4} />}
      </Pressable>
      <Pressable testID={testID && `${testID}-label`} onPress={toggle} style={styles.label}>
        <CustomLabel text={label} fontSize={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.themePrimary, borderColor: AppColors.themePrimary },
  unchecked: { backgroundColor: AppColors.white, borderColor: AppColors.secondaryText },
  label: { flexShrink: 1, paddingStart: 8 },
});
