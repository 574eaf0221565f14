/*
 * Checks both outcomes of a jump to the end, with fake timers holding back the frame callback so
 * that the state before and after it can be told apart.
 */
import { ScrollControllable } from '@common/src/app/controller/mixin/scroll_controllable';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('jumpToBottom jumps after the next frame, without animation', () => {
  const scrollToEnd = jest.fn();
  ScrollControllable.jumpToBottom({ current: { scrollToEnd } });
  expect(scrollToEnd).not.toHaveBeenCalled();
  // Runs the frame callback that `jumpToBottom` has queued; until then the scroll view is
  // untouched.
  jest.runOnlyPendingTimers();
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
});

test('a scroll view that is not attached is a warning after the frame, never a failure', () => {
  const warning = jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
  // `current` is read inside the frame callback, so the call itself cannot notice the missing
  // view.
  expect(() => ScrollControllable.jumpToBottom({ current: null })).not.toThrow();
  expect(warning).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  const [exception] = warning.mock.calls[0];
  expect(exception).toBeInstanceOf(UnexpectedException);
  expect(exception).toMatchObject({
    message: '予期せぬ挙動です',
    data: { scrollController: 'ScrollController(no clients)' },
  });
});
