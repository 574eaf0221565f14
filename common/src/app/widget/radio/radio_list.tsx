/*
 * Draws a column of bordered rows, one per item in the order given, and highlights those equal to
 * the current value. It stores no selection: a tap hands the row's item to the caller, and the
 * highlight moves only when the caller renders again with a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { deepEquals } from '@common/src/app/state/union/value_semantics';
import { CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors, AppTranslucentColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

import { RadioMark } from './radio_mark';

export interface RadioListProps<T> {
  readonly items: readonly T[];
  /**
   * The current choice. It need not be an instance from `items`; when it equals none of them, no
   * row is marked.
   */
  readonly value: T;
  /**
   * Runs for each item on every render, so it should be cheap and free of side effects.
   */
  readonly labelBuilder: (item: T) => string;
  readonly onChanged: (item: T) => void;
  /** Row `i` gets `${testID}-${i}`. */
  readonly testID?: string;
}

/** One boxed row per item; a tap anywhere in a row chooses its item. */
export function RadioList<T>({ items, value, labelBuilder, onChanged, testID }: RadioListProps<T>) {
  return (
    <View style={styles.column}>
      {items.map((item, index) => {
        // Deep equality lets a rebuilt but equal item stay selected. Items equal to each other
        // would be marked together.
        const selected = deepEquals(item, value);
        // Rows are keyed by position, so a reordered list reuses them in place. A tap on the
        // selected row is reported too, unlike a tap on the mark of `CustomRadio`.
        return (
          <Pressable
            key={index}
            testID={testID && `${testID}-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onChanged(item)}
            style={[
              styles.row,
              {
                borderColor: selected
                  ? AppColors.selectedOption
                  : AppTranslucentColors.unselectedOptionBorder,
              },
            ]}
          >
            <RadioMark selected={selected} color={AppColors.selectedOption} />
            <View style={styles.label}>
              <CustomNumberLabel
                text={labelBuilder(item)}
                fontSize={16}
                color={selected ? AppColors.selectedOption : AppColors.black}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppMetrics.cornerRadius,
    borderWidth: AppMetrics.borderWidth,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  label: { flex: 1, paddingStart: 8 },
});
