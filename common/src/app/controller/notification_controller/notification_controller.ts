import { createElement } from 'react';
import { debugPrint } from '@common/src/util/debug_print';

import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { rootNavigatorOf } from '@common/src/app/navigator/navigation_context';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { checkInAppPath } from '@common/src/app/route/path_checks';
import type { BuildContext } from '@common/src/app/scope/build_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { NotificationState } from '@common/src/app/state/notification/notification_state';
import { showFlash, type FlashController } from '@common/src/app/widget/flashbar/flash_host';
import {
  NotificationFlashBar,
  type FlashBarAction,
} from '@common/src/app/widget/flashbar/notification_flashbar/notification_flashbar';
import { FCMMessageEntity } from '@common/src/domain/entity/fcm/fcm_message/fcm_message_entity';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { DotEnvExtention } from '@common/src/extension/dot_env/dot_env_extention';
import type { PushMessage } from '@common/src/infrastructure/push_messaging/types';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

/** The query key of a push path that names the customer's notice task. */
const kNotificationMembersId = 'notification_members_id';

/**
 * The push banner while a customer is signed in: registers the device's token, then shows every
 * message (in front, opening the app, or launching it) as a banner whose confirm button opens the
 * message's path on the root navigator and marks its notice task done.
 */
export class NotificationController extends BuildContextReadableStateNotifier<NotificationState> {
  readonly controllerName = 'NotificationController';

  /** The banners on screen: they go with the signed-in shell, whose session they belong to. */
  private readonly _banners = new Set<FlashController>();

  constructor(initialState: NotificationState = NotificationState.loading()) {
    super(initialState);
  }

  override dispose(): void {
    for (const banner of this._banners) banner.dismiss();
    this._banners.clear();
    super.dispose();
  }

  override async initState(): Promise<void> {
    await this._initNotificationListener();
  }

  private _initNotificationListener(): Promise<void> {
    return this.loadWith(
      async () => {
        const service = this.read(NotificationService);
        const token = await service.getToken();
        debugPrint(() => `FCM Token: ${token}`, {
          when: DotEnvExtention.isDevelopment(),
          level: 'log',
        });
        if (token !== null) {
          await service.syncToken(token);
          this._updateToken();
        }
        await service.addListener((message) => this._handleNotification(message));
      },
      { complete: (state) => state.toComplete() },
    );
  }

  /** Every message, whichever way it came; ignored once the signed-in shell has gone. */
  private async _handleNotification(message: PushMessage): Promise<void> {
    if (!this.mounted) return;
    const entity = FCMMessageEntity.fromMessage(message);
    this._showFlash(this.context, entity);
    if (this._isChatNotification(entity)) {
      await this.read(GlobalDataController).syncChatUnreadCounter();
    }
    this._updateMessage();
  }

  private _showFlash(context: BuildContext, message: FCMMessageEntity): void {
    const messages = CommonLocalizations.current;
    // Parsed once, as the banner is made: a path that does not parse shows no banner.
    const routePath =
      message.data.path === '' ? undefined : RoutePathEntity.fromPathString(message.data.path);
    const banner = showFlash((flash) => {
      const actions: FlashBarAction[] = [
        { label: messages.close, onPress: () => flash.dismiss(), testID: 'notification-close' },
      ];
      if (routePath !== undefined) {
        actions.push({
          label: messages.confirm,
          onPress: this._getConfirmButtonAction(context, flash, message, routePath),
          testID: 'notification-confirm',
        });
      }
      return createElement(NotificationFlashBar, { controller: flash, message, actions });
    });
    for (const shown of this._banners) if (shown.isDismissed) this._banners.delete(shown);
    this._banners.add(banner);
  }

  /** A path to the chat list counts too. */
  private _isChatNotification(message: FCMMessageEntity): boolean {
    return message.data.path.startsWith('/app/chat');
  }

  /**
   * Closes the banner, pushes the path's screen on the root navigator and, when the path names a
   * notice task by a whole number, marks it done. A failure is raised with the message; the
   * completion runs on by itself and reports its own failure.
   */
  private _getConfirmButtonAction(
    context: BuildContext,
    flash: FlashController,
    message: FCMMessageEntity,
    routePath: RoutePathEntity,
  ): () => void {
    return () => {
      // One confirm per banner: a second tap in the same task finds it closed already.
      if (flash.isDismissed) return;
      flash.dismiss();
      this._banners.delete(flash);
      // A banner of a shell that has gone opens nothing under whoever is signed in now.
      if (!this.mounted) return;
      try {
        const notificationMembersId = routePath.params[kNotificationMembersId];
        checkInAppPath(routePath);
        const route = this.read(AbstractPathRoutes).buildRouteFromPath(routePath);
        unawaited(rootNavigatorOf(context).push(route));
        if (notificationMembersId !== undefined) {
          const taskId = parseTaskId(notificationMembersId);
          unawaited(this.read(NotificationService).makeTaskDone(taskId));
        }
      } catch (error) {
        throw this.generalizeException(error, { data: { message: message.toJson() } });
      }
    };
  }

  private _updateToken(): void {
    this.state = this.state.updateToken();
  }

  private _updateMessage(): void {
    this.state = this.state.updateToken();
  }
}

/**
 * A task id as the push path writes it: decimal digits only. Anything else (a sign, a fraction, a
 * number too large to hold exactly) is refused before it could reach the request path.
 */
function parseTaskId(text: string): number {
  const id = /^[0-9]+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id)) {
    throw new UnexpectedValueException({ data: { [kNotificationMembersId]: text } });
  }
  return id;
}
