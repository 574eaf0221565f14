/*
 * Draws a horizontally scrolling row of chips, one for each amount, and remembers which index was
 * pressed. A press first updates that index and then reports it to the caller, while amounts at or
 * below the limit get no handler and are drawn greyed. The chip itself holds no state and takes
 * its whole look from its props.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { NumberFormatter } from '@common/src/util/number_formatter';

/**
 * A row of amount chips. Only amounts strictly above the lower limit can be chosen. The chosen chip
 * is the selector's own from the moment it is made: later values of `initialIndex` do not move it.
 */
export function AmountSelector({
  amountOptions,
  initialIndex,
  selectableLowerLimit,
  onSelected,
}: {
  amountOptions: readonly number[];
  /**
   * An index into `amountOptions`, not an amount; undefined starts with no chip chosen.
   */
  initialIndex: number | undefined;
  selectableLowerLimit: number;
  /**
   * Runs on each press of an enabled chip, also when that chip is already the chosen one.
   */
  onSelected: (index: number) => void;
}) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="amount-selector"
    >
      {amountOptions.map((amount, index) => {
        // The comparison is strict: with a limit of 1000, the 1000 chip is disabled and a 1001
        // chip would be enabled. It is evaluated on every render, so a changed limit takes effect
        // at once. A chosen chip that falls to the limit loses its highlight, but its index stays
        // stored and `onSelected` is not called.
        const enabled = selectableLowerLimit < amount;
        return (
          <AmountChip
            key={index}
            amount={amount}
            selected={enabled && index === selectedIndex}
            testID={`amount-chip-${index}`}
            onPress={
              enabled
                ? () => {
                    setSelectedIndex(index);
                    onSelected(index);
                  }
                : undefined
            }
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * 51 / 255 is an opacity of 0.2.
 */
const kSelectedFill = withOpacity(AppColors.accent, 51 / 255);
const kDisabled = withOpacity(AppColors.black, 0.12);

function AmountChip({
  amount,
  selected,
  onPress,
  testID,
}: {
  amount: number;
  selected: boolean;
  onPress?: () => void;
  testID: string;
}) {
  // The missing handler is the one sign of a disabled chip, so the colour, the accessibility state
  // and the press behaviour cannot disagree.
  const disabled = onPress === undefined;
  const color = disabled ? kDisabled : AppColors.accent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, { borderColor: color }, selected && { backgroundColor: kSelectedFill }]}
    >
      <View style={[styles.yen, { borderColor: color }]}>
        <CustomLabel text="¥" fontSize={10} bold color={color} />
      </View>
      <CustomNumberLabel
        text={NumberFormatter.toCommaSeparated(amount)}
        fontSize={14}
        bold
        color={color}
      />
    </Pressable>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the width of the scroll view, so a few chips are
 * centred; when they need more room, the row grows and scrolls.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center', gap: 8, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  yen: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
