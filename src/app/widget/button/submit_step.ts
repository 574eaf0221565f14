import { Keyboard } from 'react-native';

import { OneAtATime } from '@common/src/mixin/one_at_a_time';
import { unawaited } from '@common/src/sentry_handler/unawaited';

// The controllers whose step is running: a second press (a busy phone may queue two taps before
// the loading view is drawn) neither sends again nor runs `next` a second time.
const steps = new OneAtATime<object>();

/**
 * A step's send button: closes the keyboard, runs `submit` and, once it has passed, `next`, with the
 * dialog that a failure of either asks for. A press while the controller's step runs does nothing.
 */
export function submitStep(
  controller: { handleDialog(action: () => unknown): Promise<void> },
  submit: () => Promise<void>,
  next: () => unknown,
): void {
  unawaited(
    steps.run(controller, () => {
      Keyboard.dismiss();
      return controller.handleDialog(async () => {
        await submit();
        await next();
      });
    }),
  );
}
