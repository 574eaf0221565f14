import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import type { Locator } from '@common/src/app/scope/scope';
import { showConfirmDialog } from '@common/src/app/model/dialog_store';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

export const Logoutable = {
  /** Asks first; only a yes signs out. A no or a dismissed dialog does nothing. */
  async logout(controller: Locator): Promise<void> {
    const messages = CommonLocalizations.current;
    const answer = await showConfirmDialog(
      messages.logoutConfirmationDialogMessage,
      messages.logout,
      {
        cancelButtonTitle: messages.cancel,
      },
    );
    if (answer === true) await controller.read(AuthController).logout();
  },
} as const;
