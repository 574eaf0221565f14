/*
 * Runs the three scroll checks over tables of content height, view height and offset, with rows on
 * both sides of each threshold. Width stays at 360 and x at 0, because the checks read only
 * vertical values. The last column is the expected answer and also ends the test's title.
 */
import {
  endsWithinView,
  isAtScrollEnd,
  isInScrollEventRange,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';

// Content of 1800 on a screen of 800 leaves 1000 to scroll, so the answer turns at 1000 - 20 =
// 980.
test.each([
  ['a list shorter than the screen', 500, 800, 0, false],
  ['a list exactly as tall as the screen', 800, 800, 0, false],
  ['the top of a long list', 1800, 800, 0, false],
  ['21 points before the end', 1800, 800, 979, false],
  ['exactly 20 points before the end', 1800, 800, 980, true],
  ['the end', 1800, 800, 1000, true],
  ['past the end (a bounce)', 1800, 800, 1040, true],
  ['the top of a list 10 points taller than the screen', 810, 800, 0, true],
])('%s (content %d, screen %d, offset %d): %s', (_, content, screen, offset, next) => {
  const scroll = {
    contentSize: { width: 360, height: content },
    layoutMeasurement: { width: 360, height: screen },
    contentOffset: { x: 0, y: offset },
  };
  expect(isInScrollEventRange(scroll)).toBe(next);
});

// The long text scrolls 600; with the tolerance of 1, an offset of 599.5 passes 599.
test.each([
  ['a text that fits', 300, 400, 0, true],
  ['a text exactly as tall as the box', 400, 400, 0, true],
  ['the top of a long text', 1000, 400, 0, false],
  ['the middle of a long text', 1000, 400, 300, false],
  ['the bottom of a long text', 1000, 400, 600, true],
  ['less than a pixel above the bottom (a browser)', 1000, 400, 599.5, true],
  ['past the bottom (a bounce)', 1000, 400, 640, true],
])('the end of %s (content %d, box %d, offset %d): %s', (_, content, box, offset, end) => {
  const scroll = {
    contentSize: { width: 360, height: content },
    layoutMeasurement: { width: 360, height: box },
    contentOffset: { x: 0, y: offset },
  };
  expect(isAtScrollEnd(scroll)).toBe(end);
});

// In the last row 0 - 0 is within 20, so only the height check makes it false.
test.each([
  ['rows shorter than the view', 500, 800, true],
  ['rows exactly as tall as the view', 800, 800, true],
  ['rows 20 points taller than the view', 820, 800, true],
  ['rows 21 points taller than the view', 821, 800, false],
  ['a view not laid out yet', 0, 0, false],
])('%s (content %d, view %d) end within the view: %s', (_, content, view, within) => {
  expect(
    endsWithinView({
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: view },
    }),
  ).toBe(within);
});
