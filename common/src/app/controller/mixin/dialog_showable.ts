// How a failed user action reaches the user: the page runs the action inside `handleDialog`, which
// shows the dialog the failure asks for and ends it there; the controller has already put the
// failure into its state.

import { unawaited } from '@common/src/sentry_handler/unawaited';
import { showSimpleDialog } from '@common/src/app/model/dialog_store';
import { GenericException } from '@common/src/exception/generic_exception';
import { isPressRefused } from '@common/src/exception/press_refused';
import { PhoneNumberAlreadyExistsException } from '@common/src/exception/phone_number_exception';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

// Their display errors are shown whether or not a dialog was asked for.
const alwaysShown: readonly unknown[] = [
  UnauthenticatedException,
  FailedSmsCodeAuthException,
  PhoneNumberAlreadyExistsException,
];

export const DialogShowable = {
  /**
   * Runs `action`. A `ValidationException` shows its message; the three exceptions above show their
   * display errors; any other `GenericException` shows them only when it asks for a dialog. In those
   * cases the promise completes normally, as it does for a refused second press. Anything else is
   * thrown on.
   */
  async handleDialog(action: () => unknown): Promise<void> {
    try {
      await action();
    } catch (error) {
      if (isPressRefused(error)) return;
      const message = dialogMessageOf(error);
      if (message !== undefined) showDialog(message);
      else if (!(error instanceof GenericException)) throw error;
    }
  },

  /**
   * As `handleDialog`, but a failure that shows no dialog is thrown on, so that it ends in the
   * app-wide handler rather than nowhere.
   */
  async handleDialogOrThrow(action: () => unknown): Promise<void> {
    try {
      await action();
    } catch (error) {
      if (isPressRefused(error)) return;
      const message = dialogMessageOf(error);
      if (message === undefined) throw error;
      showDialog(message);
    }
  },

  /** The server's display errors, or the two generic lines when there are none. */
  getDisplayErrors(exception: unknown): string[] {
    const displayErrors =
      exception instanceof GenericException ? exception.getDisplayErrors() : undefined;
    if (displayErrors !== undefined && displayErrors.length > 0) return displayErrors;
    const messages = CommonLocalizations.current;
    return [
      messages.errorGenericCommunicationMessageLine1,
      messages.errorGenericCommunicationMessageLine2,
    ];
  },
} as const;

/** The dialog `handleDialog` shows for a failure; none when it shows none. */
function dialogMessageOf(error: unknown): string | undefined {
  // The first two rows compare the exact class, as subclasses are not meant.
  const kind = (error as object | null | undefined)?.constructor;
  if (kind === ValidationException) {
    const { message } = error as ValidationException;
    return message || CommonLocalizations.current.defaultValidationExceptionMessage;
  }
  if (alwaysShown.includes(kind)) return getDialogMessage(error as GenericException);
  if (error instanceof GenericException && error.showDialog) return getDialogMessage(error);
  return undefined;
}

function getDialogMessage(exception: GenericException): string {
  return DialogShowable.getDisplayErrors(exception).join('\n');
}

function showDialog(message: string): void {
  unawaited(showSimpleDialog(message, { buttonTitle: CommonLocalizations.current.ok }));
}
