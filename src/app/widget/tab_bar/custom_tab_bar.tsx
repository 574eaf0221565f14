import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { useTabHost } from '@/app/widget/tab_bar/tab_host';

/** The height the title bar keeps for the bar: the track and the space below it. */
export const kCustomTabBarHeight = 42;
const kTabWidth = 120;
const kTrackHeight = 36;
const kIndicatorHeight = 32;
const kIndicatorMillis = 200;

export interface CustomTabBarProps {
  /** One plain text tab per label, in order. */
  readonly tabs: readonly string[];
  /** The tab shown; by default the one of the surrounding tab host (`TabHostContext`), else 0. */
  readonly selectedIndex?: number;
  /**
   * Called with the position of a tapped tab, after the surrounding tab host (if any) has been
   * told to show it; a screen without a host switches the shown tab here.
   */
  readonly onTap?: (index: number) => void;
  readonly testID?: string;
}

/**
 * The segmented tab switch under a title: a grey pill of 120 per tab, centred, in which the
 * selected tab is a white segment that slides as the selection moves.
 */
export function CustomTabBar({ tabs, selectedIndex: shown, onTap, testID }: CustomTabBarProps) {
  const host = useTabHost();
  const selectedIndex = shown ?? host?.index ?? 0;
  const tap = (index: number) => {
    host?.setIndex(index);
    onTap?.(index);
  };
  // Centred; a screen narrower than 120 a tab still gets 120 a tab.
  const trackWidth = kTabWidth * tabs.length;
  const tabWidth = kTabWidth;
  const [offset] = useState(() => new Animated.Value(selectedIndex * tabWidth));

  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: selectedIndex * tabWidth,
      duration: kIndicatorMillis,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [offset, selectedIndex, tabWidth]);

  return (
    <View testID={testID} style={styles.bar}>
      <View
        testID={`${testID ?? 'custom-tab-bar'}-track`}
        style={[styles.track, { width: trackWidth }]}
      >
        <Animated.View
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: offset }] }]}
        />
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            testID={`${testID ?? 'custom-tab-bar'}-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selectedIndex }}
            style={styles.tab}
            onPress={() => tap(index)}
          >
            <CustomLabel
              text={label}
              fontSize={14}
              bold={index === selectedIndex}
              color={AppColors.mainText}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: kCustomTabBarHeight,
    paddingBottom: kCustomTabBarHeight - kTrackHeight,
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  track: {
    height: kTrackHeight,
    borderRadius: 8,
    backgroundColor: AppColors.neutralFill,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    start: 0,
    top: (kTrackHeight - kIndicatorHeight) / 2,
    height: kIndicatorHeight,
    borderRadius: 6,
    backgroundColor: AppColors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
