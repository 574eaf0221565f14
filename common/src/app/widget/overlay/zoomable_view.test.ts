/*
 * Checks the transform limits as a pure function, without gestures or rendering. Each row pairs a
 * requested transform with the one expected back.
 */
import { boundedTransform } from './zoomable_view';

describe('boundedTransform', () => {
  // Scales end up between 0.8 and 2.5. At a scale of 1 or less nothing overhangs, so any requested
  // offset becomes 0.
  test.each([
    ['a pinch to twice the size', { scale: 2, x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
    ['zooming in beyond the limit', { scale: 4, x: 0, y: 0 }, { scale: 2.5, x: 0, y: 0 }],
    ['zooming out beyond the limit', { scale: 0.5, x: 0, y: 0 }, { scale: 0.8, x: 0, y: 0 }],
    ['a drag at the original size', { scale: 1, x: 30, y: -30 }, { scale: 1, x: 0, y: 0 }],
    ['a drag within the overhang', { scale: 2, x: 40, y: -90 }, { scale: 2, x: 40, y: -90 }],
    ['a drag beyond the overhang', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 100, y: -200 }],
    ['a drag while zoomed out', { scale: 0.8, x: 10, y: 10 }, { scale: 0.8, x: 0, y: 0 }],
  ])('%s', (_name, asked, shown) => {
    // An area of 200 by 400: at twice the size the content overhangs by 100 and 200 each side.
    expect(boundedTransform(asked, 200, 400)).toEqual(shown);
  });
});
