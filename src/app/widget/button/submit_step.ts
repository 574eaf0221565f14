import { Keyboard } from 'react-native';

import { unawaited } from '@common/src/sentry_handler/unawaited';

/**
 * A step's send button: closes the keyboard, runs `submit` and, once it has passed, `next`, with the
 * dialog that a failure of either asks for.
 */
export function submitStep(
  controller: { handleDialog(action: () => unknown): Promise<void> },
  submit: () => Promise<void>,
  next: () => Promise<void>,
): void {
  Keyboard.dismiss();
  unawaited(
    controller.handleDialog(async () => {
      await submit();
      await next();
    }),
  );
}
