import { createElement } from 'react';

import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AppVersionState } from '@common/src/app/state/app_version/app_version_state';
import { AppVersionDialog } from '@common/src/app/widget/app_version_handler/app_version_dialog';
import { showOverlay } from '@common/src/app/model/dialog_store';
import { AppVersionService } from '@common/src/domain/service/app_version/app_version_service';
import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { InstalledPackage } from '@common/src/infrastructure/device/package_info/types';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

/**
 * The app-version gate, once per start: blocks the app with a dialog when the installed version is
 * too old (the file's Android constraint does not allow it) or the service is under maintenance.
 * A failed check shows nothing and leaves the app running; the failure is reported.
 */
export class AppVersionController extends AbstractController<AppVersionState> {
  readonly controllerName = 'AppVersionController';

  constructor(initialState: AppVersionState = AppVersionState.loading()) {
    super(initialState);
  }

  override get shouldSendScreenView(): boolean {
    return false;
  }

  override async initState(): Promise<void> {
    await this.load();
    super.initState();
  }

  /** A failed check is thrown (and so reported); the state stays loading, the app running. */
  load(): Promise<void> {
    const service = (): AppVersionService => this.read(AppVersionService);
    return this.loadWith(
      async () => {
        const appVersion = await service().find();
        const installedVersion = await this.read(InstalledPackage).version();
        // Compared only for a gate still shown, as the dialogs are.
        const forceUpdate =
          this.mounted &&
          (await service().shouldForceUpdate(installedVersion, appVersion.androidRequiredVersion));
        return { appVersion, forceUpdate };
      },
      {
        complete: (state, { appVersion, forceUpdate }) => {
          if (this.mounted) {
            if (forceUpdate) {
              this._showForceUpdateDialog();
            } else if (appVersion.isMaintenance) {
              this._showMaintenanceDialog();
            }
          }
          return state.toComplete();
        },
        error: (state) => state,
      },
    );
  }

  private _showForceUpdateDialog(): void {
    const messages = CommonLocalizations.current;
    unawaited(
      showOverlay(() =>
        createElement(AppVersionDialog, {
          testID: 'force-update-dialog',
          message: messages.forceUpdateAppDialogMessage,
          button: {
            title: messages.forceUpdateAppDialogButtonTitle,
            // The dialog stays: one store page per tap burst, another once it has opened.
            onPress: () => unawaited(this.openOnce(() => this._showStore())),
          },
        }),
      ),
    );
  }

  private _showMaintenanceDialog(): void {
    unawaited(
      showOverlay(() =>
        createElement(AppVersionDialog, {
          testID: 'maintenance-dialog',
          message: CommonLocalizations.current.maintenanceDialogMessage,
        }),
      ),
    );
  }

  /** The app's page in the Google Play store. */
  private async _showStore(): Promise<void> {
    const googlePlayStoreId = DotEnv.maybeGet('GOOGLE_PLAY_STORE_ID');
    if (googlePlayStoreId === undefined || googlePlayStoreId === '') {
      throw new UnexpectedException({
        message: CommonLocalizations.current.errorUnexpectedPlatformMessage,
        data: { platform: environmentVariables() },
      });
    }
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(googlePlayStoreId)}`;
    await UrlOpenable.openUrl(this, url);
  }
}

function environmentVariables(): Record<string, string | undefined> {
  return typeof process === 'undefined' ? {} : { ...process.env };
}
