/*
 * Lays out a row of tabs under a separator and reports taps by index. The selection belongs to the
 * caller: a tap only calls onTap, and the highlight moves once a new currentIndex is passed in.
 * The position in the items array therefore links the key, the test ID, the selection and the
 * reported index.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { IconComponent } from '@common/src/app/widget/icon/icons';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { Separator } from '@common/src/app/widget/separator/separator';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

/** One entry of the bottom bar. */
export interface CustomBottomNavigationBarItem {
  readonly icon: IconComponent;
  readonly iconSize: number;
  /** Empty: the icon alone. */
  readonly label: string;
}

export interface CustomBottomNavigationBarProps {
  readonly items: readonly CustomBottomNavigationBarItem[];
  /**
   * Compared with each item's position, starting from 0. A value outside the array is not an
   * error; it just leaves every cell unselected.
   */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** Item `i` gets `${testID}-${i}`. */
  readonly testID?: string;
}

/** The tab shell's bottom bar: equal cells, the current one in the accent colour. */
export function CustomBottomNavigationBar({
  items,
  currentIndex,
  onTap,
  testID = 'bottom-navigation-bar',
}: CustomBottomNavigationBarProps) {
  // Outside a safe-area provider (tests, previews) there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The inset is padding on the outer view, so it adds to the height instead of shrinking the
  // cells: an inset of 34 puts 34 units of white below the row.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID={testID}>
      <Separator />
      <View style={styles.row} accessibilityRole="tablist">
        {items.map(({ icon: Icon, iconSize, label }, index) => {
          const selected = index === currentIndex;
          // One colour goes to both the icon and the label, so the two cannot disagree about which
          // tab is current.
          const color = selected ? AppColors.accent : AppColors.inactive;
          return (
            <Pressable
              key={index}
              testID={`${testID}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label === '' ? undefined : label}
              onPress={() => onTap(index)}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
            >
              <Icon color={color} size={iconSize} />
              {label !== '' && <CustomLabel text={label} fontSize={10} bold color={color} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row is one unit shorter than the shared bar height, with the separator stacked above it.
 * Each cell has flex 1, so three items get a third of the width each, whatever their label
 * lengths.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', height: AppMetrics.barHeight - 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
