import { Pressable, StyleSheet, View } from 'react-native';

import { deepEquals } from '@common/src/app/state/union/value_semantics';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';

import { RadioMark } from './radio_mark';

export interface CustomRadioProps<T> {
  readonly label: string;
  /** This option's value. */
  readonly value: T;
  /** The group's selected value. */
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  /** The mark's; the label gets `${testID}-label`. */
  readonly testID?: string;
}

/**
 * One radio option. Tapping the label always reports this option; tapping the mark does so only when
 * it is not already selected, as radio marks do.
 */
export function CustomRadio<T>({
  label,
  value,
  groupValue,
  onChanged,
  testID,
}: CustomRadioProps<T>) {
  const selected = deepEquals(value, groupValue);
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        onPress={() => {
          if (!selected) onChanged(value);
        }}
      >
        <RadioMark selected={selected} />
      </Pressable>
      <Pressable
        testID={testID && `${testID}-label`}
        onPress={() => onChanged(value)}
        style={styles.label}
      >
        <CustomLabel text={label} fontSize={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, paddingStart: 8 },
});
