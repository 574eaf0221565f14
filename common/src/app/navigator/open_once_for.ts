import { OneAtATime } from '@common/src/mixin/one_at_a_time';
import { unawaited } from '@common/src/sentry_handler/unawaited';

// The owners whose opening still runs (a pushed route completes when it closes).
const openings = new OneAtATime<object>();

/**
 * Runs `open` unless an opening of the same `owner` still runs; then nothing is opened and it
 * rejects with `PressRefused`. A busy phone may queue a second tap before the screen is drawn. A
 * controller's `openOnce` is this keyed by the controller.
 */
export function openingOnce<T>(owner: object, open: () => T | Promise<T>): Promise<T> {
  return openings.run(owner, open);
}

/**
 * `openingOnce` for an opener without a screen controller of its own (a title-bar button, a
 * message's link): left running, a refusal dropped quietly.
 */
export function openOnceFor(owner: object, open: () => unknown): void {
  unawaited(openingOnce(owner, open));
}
