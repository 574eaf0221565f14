/*
 * Shows a swipeable row of photos whose current page is owned by the caller. Layout measures the
 * width, the width sizes the pages, and scrolling turns the offset back into a page number that
 * goes out through `onPageChanged`. The caller has to hand that number back as `page` for the dots
 * to follow. A `page` changed from outside moves only the highlighted dot, not the list.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export interface PhotoPagerProps {
  /** One page per entry; a page without an address stays empty. */
  readonly imageUrls: readonly (string | undefined)[];
  /** The page whose dot is highlighted. */
  readonly page: number;
  /**
   * Called during the swipe, not after it, and possibly again with the same page until `page` has
   * caught up.
   */
  readonly onPageChanged: (page: number) => void;
  readonly testID?: string;
}

// Pages are this share of their width high.
const kAspectRatio = 4 / 3;

/** Photos side by side, one page each, swiped through; a row of dots below marks the page shown. */
export function PhotoPager({ imageUrls, page, onPageChanged, testID }: PhotoPagerProps) {
  // Zero until the first layout; the list is not built before then, because its pages need a width
  // in points.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding switches the dot halfway: at width 400 an offset of 190 is still page 0, and 230 is
    // page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can round to a page that does not exist: with three pages 400 wide, an offset of
    // 1020 gives 3 and is held at 2.
    const clamped = Math.min(Math.max(shown, 0), imageUrls.length - 1);
    if (clamped !== page) onPageChanged(clamped);
  };
  // A measured width of 400 makes each page 300 high, so pages without an address keep their place
  // in the row.
  return (
    <View testID={testID}>
      <View onLayout={onLayout}>
        {width > 0 && (
          <FlatList
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={imageUrls}
            keyExtractor={(_, index) => String(index)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item, index }) => (
              <View style={{ width, height: width / kAspectRatio }}>
                {item !== undefined && (
                  <NetworkImage
                    uri={item}
                    contentFit="contain"
                    style={styles.fill}
                    testID={testID && `${testID}-image-${index}`}
                  />
                )}
              </View>
            )}
          />
        )}
      </View>
      <View style={styles.dots}>
        {imageUrls.map((_, index) => (
          <View
            key={index}
            testID={testID && `${testID}-dot-${index}`}
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { backgroundColor: AppColors.accent },
  other: { backgroundColor: AppColors.neutralFill },
});
