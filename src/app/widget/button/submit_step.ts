import { Keyboard } from 'react-native';

import { unawaited } from '@common/src/sentry_handler/unawaited';

// The controllers whose step is running: a second press (a busy phone may queue two taps before
// the loading view is drawn) neither sends again nor runs `next` a second time.
const running = new WeakSet<object>();

/**
 * A step's send button: closes the keyboard, runs `submit` and, once it has passed, `next`, with the
 * dialog that a failure of either asks for. A press while the controller's step runs does nothing.
 */
export function submitStep(
  controller: { handleDialog(action: () => unknown): Promise<void> },
  submit: () => Promise<void>,
  next: () => unknown,
): void {
  if (running.has(controller)) return;
  running.add(controller);
  Keyboard.dismiss();
  unawaited(
    controller
      .handleDialog(async () => {
        await submit();
        await next();
      })
      .finally(() => running.delete(controller)),
  );
}
