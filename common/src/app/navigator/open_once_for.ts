import { unawaited } from '@common/src/sentry_handler/unawaited';

// The owners whose opening still runs (a pushed route completes when it closes).
const opening = new WeakSet<object>();

/**
 * `openOnce` for an opener without a screen controller of its own (a title-bar button, a message's
 * link): runs `open` and leaves it running, unless an opening of the same `owner` still runs, in
 * which case nothing is opened. A busy phone may queue a second tap before the screen is drawn.
 */
export function openOnceFor(owner: object, open: () => Promise<unknown>): void {
  if (opening.has(owner)) return;
  opening.add(owner);
  let opened: Promise<unknown>;
  try {
    opened = open();
  } catch (error) {
    opening.delete(owner);
    throw error;
  }
  unawaited(opened.finally(() => opening.delete(owner)));
}
