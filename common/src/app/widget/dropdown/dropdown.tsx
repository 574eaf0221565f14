/*
 * Draws a select field as a bordered frame and a modal list, and keeps only whether the list is
 * open. The selected value belongs to the parent: a choice goes out through `onChanged`, and the
 * frame changes once the parent passes the new `value` back. A tap on the dimmed area or the back
 * key closes the list without reporting anything.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { deepEquals } from '@common/src/app/state/union/value_semantics';
import { ExpandIcon } from '@common/src/app/widget/icon/icons';
import { ErrorText } from '@common/src/app/widget/label/error_text';
import { AmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

export interface DropdownProps<T> {
  /**
   * A row's index is its React key and part of its test id. A `value` that is not in the list is
   * still drawn in the frame, with no option marked as selected.
   */
  readonly items: readonly T[];
  /** None shows the hint. */
  readonly value: T | null | undefined;
  /**
   * Draws the frame's current item as well as the rows, and runs for every item on each render,
   * even while the list is closed. It is a plain call inside this component's render, so it must
   * not use hooks: their number would change with `items`.
   */
  readonly itemBuilder: (item: T) => ReactNode;
  readonly onChanged: (item: T) => void;
  /** Most forms give "選択してください". */
  readonly hint: ReactNode;
  /** Shown under the frame, at most 10 lines. */
  readonly errorText?: string | null;
  /**
   * Fills the frame only; the open menu stays white.
   */
  readonly backgroundColor?: string;
  /** The frame's; option `i` of the open menu gets `${testID}-option-${i}`. */
  readonly testID?: string;
}

const itemTextStyle = { fontSize: 16 };

/** A choice among `items` in an outlined frame like the text field's; the list opens over the page. */
export function Dropdown<T>({
  items,
  value,
  itemBuilder,
  onChanged,
  hint,
  errorText,
  backgroundColor = AppColors.transparent,
  testID,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // An empty string counts as an error here but draws no text below: '' gives the red border
  // alone, 'x' gives border and text, null gives neither.
  const hasError = errorText != null;

  // Both updates fall in one press event, so React batches them and the closed list and the
  // parent's new value appear together. Choosing the item already selected is reported too.
  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  // The menu claims touches that start on its own padding; otherwise they would go to the barrier
  // around it and close the list. Selection is compared by value, so an equal item from a reloaded
  // list is still marked, and equal duplicates are all marked.
  return (
    <View>
      <AmbientTextStyle style={itemTextStyle}>
        <Pressable
          testID={testID}
          accessibilityRole="combobox"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(true)}
          style={[
            styles.frame,
            { backgroundColor, borderColor: hasError ? AppColors.error : AppColors.fieldBorder },
          ]}
        >
          <View style={styles.content}>{value == null ? hint : itemBuilder(value)}</View>
          <ExpandIcon color={AppColors.secondaryText} size={AppMetrics.defaultIconSize} />
        </Pressable>
        <Modal
          transparent
          visible={open}
          animationType="fade"
          onRequestClose={() => setOpen(false)}
        >
          <Pressable style={styles.barrier} onPress={() => setOpen(false)}>
            <View style={styles.menu} onStartShouldSetResponder={() => true}>
              <ScrollView>
                {items.map((item, index) => (
                  <Pressable
                    key={index}
                    testID={testID && `${testID}-option-${index}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: value != null && deepEquals(item, value) }}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                  >
                    {itemBuilder(item)}
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      </AmbientTextStyle>
      {errorText != null && errorText !== '' && (
        <ErrorText text={errorText} maxLines={10} testID={testID && `${testID}-error`} />
      )}
    </View>
  );
}

/**
 * The menu grows with its rows up to its maximum height, after which the `ScrollView` inside it
 * scrolls.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: AppMetrics.borderWidth,
    borderRadius: AppMetrics.cornerRadius,
    paddingStart: AppMetrics.fieldPaddingHorizontal,
    paddingEnd: 8,
    paddingVertical: AppMetrics.fieldPaddingVertical,
  },
  content: { flex: 1 },
  barrier: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: withOpacity(AppColors.black, 0.3),
  },
  menu: {
    maxHeight: '70%',
    backgroundColor: AppColors.white,
    borderRadius: AppMetrics.cornerRadius,
    paddingVertical: 8,
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.neutralFill },
});
