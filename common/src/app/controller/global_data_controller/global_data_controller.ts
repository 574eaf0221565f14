import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import { GlobalChatState } from '@common/src/app/state/global_data/global_chat_state';
import { GlobalDataState } from '@common/src/app/state/global_data/global_data_state';
import { kChatTypes } from '@common/src/domain/entity/chat/chat_type';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { LauncherBadge } from '@common/src/infrastructure/launcher_badge/types';

/** The customer's unread support-chat total, and the launcher badge that shows it. */
export class GlobalDataController extends BuildContextReadableStateNotifier<GlobalDataState> {
  readonly controllerName = 'GlobalDataController';

  constructor(initialState: GlobalDataState = GlobalDataState.initial()) {
    super(initialState);
  }

  override async initState(): Promise<void> {
    await this.syncAppBadgeCounter();
  }

  /**
   * Recomputes the unread total over every chat channel (only with a session), then the badge. A
   * failing count of either channel keeps the old total and writes no badge.
   */
  async syncChatUnreadCounter(): Promise<void> {
    try {
      if (this.read(AuthController).state.hasAuthentication) {
        const chatService = this.read(ChatService);
        const counts = await Promise.all(
          kChatTypes.map((chatType) => chatService.getTotalUnreadCount(chatType)),
        );
        const totalUnreadCount = counts.reduce((sum, count) => sum + count, 0);
        this.state = this.state.copyWith({ chat: new GlobalChatState({ totalUnreadCount }) });
      }
      await this.syncAppBadgeCounter();
    } catch (error) {
      // Once the scope has ended nobody is left to tell.
      if (this.mounted) throw this.generalizeException(error);
    }
  }

  /** Copies the unread total into the badge counter and writes the launcher badge (none below 1). */
  async syncAppBadgeCounter(): Promise<void> {
    try {
      const badge = this.read(LauncherBadge);
      if (!(await badge.isSupported()) || !this.mounted) return;
      this.state = this.state.copyWith({ appBadgeCounter: this.state.chat.totalUnreadCount });
      const count = this.state.appBadgeCounter;
      if (count < 1) await badge.remove();
      else await badge.setCount(count);
    } catch (error) {
      if (this.mounted) throw this.generalizeException(error);
    }
  }
}
