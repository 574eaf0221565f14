import type { NativeScrollEvent } from 'react-native';

// How close to the end of a list the next page starts loading, in logical pixels.
const NEXT_PAGE_DISTANCE = 20;

export type ScrollMetrics = Pick<
  NativeScrollEvent,
  'contentSize' | 'layoutMeasurement' | 'contentOffset'
>;

/**
 * Whether a vertical list has been scrolled close enough to its end to load the next page.
 * A list that fits on the screen never asks for one.
 */
export function isInScrollEventRange({
  contentSize,
  layoutMeasurement,
  contentOffset,
}: ScrollMetrics): boolean {
  const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return maxScrollExtent > 0 && contentOffset.y >= maxScrollExtent - NEXT_PAGE_DISTANCE;
}

export type ContentMetrics = Pick<ScrollMetrics, 'contentSize' | 'layoutMeasurement'>;

/**
 * Whether a vertical list's rows end within reach of the next page without any scrolling: a list
 * that fits its view never scrolls, so the scroll position never asks for more. A view not laid
 * out yet (no height) says nothing.
 */
export function endsWithinView({ contentSize, layoutMeasurement }: ContentMetrics): boolean {
  return (
    layoutMeasurement.height > 0 &&
    contentSize.height - layoutMeasurement.height <= NEXT_PAGE_DISTANCE
  );
}

// Browsers report fractional offsets: the bottom edge may be missed by less than a pixel.
const EDGE_TOLERANCE = 1;

/**
 * Whether the whole of a vertical text has been seen: it fits (nothing to scroll), or the view
 * stands at its bottom edge. The top edge of a text that scrolls is not its end.
 */
export function isAtScrollEnd({
  contentSize,
  layoutMeasurement,
  contentOffset,
}: ScrollMetrics): boolean {
  const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  if (maxScrollExtent === 0) return true;
  return contentOffset.y > 0 && contentOffset.y >= maxScrollExtent - EDGE_TOLERANCE;
}
