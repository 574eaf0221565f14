import { PressRefused } from '@common/src/exception/press_refused';
import { unawaited } from '@common/src/sentry_handler/unawaited';

// The owners whose opening still runs (a pushed route completes when it closes).
const opening = new WeakSet<object>();

/**
 * Runs `open` unless an opening of the same `owner` still runs; then nothing is opened and it
 * rejects with `PressRefused`. A busy phone may queue a second tap before the screen is drawn. A
 * controller's `openOnce` is this keyed by the controller.
 */
export async function openingOnce<T>(owner: object, open: () => T | Promise<T>): Promise<T> {
  if (opening.has(owner)) throw new PressRefused(String(owner));
  opening.add(owner);
  try {
    return await open();
  } finally {
    opening.delete(owner);
  }
}

/**
 * `openingOnce` for an opener without a screen controller of its own (a title-bar button, a
 * message's link): left running, a refusal dropped quietly.
 */
export function openOnceFor(owner: object, open: () => unknown): void {
  unawaited(openingOnce(owner, open));
}
