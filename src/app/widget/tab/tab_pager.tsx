import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

const kSlideMillis = 250;

/**
 * The tab views side by side, the one of `index` in view; a horizontal swipe of a quarter of the
 * width shows the next or the previous one.
 */
export function TabPager({
  index,
  count,
  width,
  onWidth,
  onSwiped,
  children,
  testID,
}: {
  index: number;
  count: number;
  width: number;
  onWidth: (width: number) => void;
  onSwiped: (index: number) => void;
  children: ReactNode[];
  testID?: string;
}) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = slide(offset, -index * width);
    return () => move.stop();
  }, [offset, index, width]);

  // Made again when the tab or the width changes, so a drag starts from the tab shown.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderMove: (_event, { dx }) => offset.setValue(-index * width + dx),
        onPanResponderRelease: (_event, { dx }) => {
          const next = Math.abs(dx) > width / 4 ? index + (dx < 0 ? 1 : -1) : index;
          const target = Math.min(Math.max(next, 0), count - 1);
          if (target !== index) onSwiped(target);
          else slide(offset, -index * width);
        },
        onPanResponderTerminate: () => slide(offset, -index * width),
      }),
    [offset, index, width, count, onSwiped],
  );

  return (
    <View
      testID={testID}
      style={styles.pager}
      onLayout={(event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      {width > 0 && (
        <Animated.View
          style={[styles.strip, { width: width * count, transform: [{ translateX: offset }] }]}
        >
          {children.map((child, i) => (
            <View key={i} style={{ width }}>
              {child}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

function slide(offset: Animated.Value, toValue: number): Animated.CompositeAnimation {
  const move = Animated.timing(offset, {
    toValue,
    duration: kSlideMillis,
    // The browser has no native animation driver.
    useNativeDriver: Platform.OS !== 'web',
  });
  move.start();
  return move;
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
