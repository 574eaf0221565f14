import { GlobalChatState } from '@common/src/app/state/global_data/global_chat_state';
import { record } from '@common/src/app/state/union/union';

/** The customer's unread support-chat total and the number last written to the launcher badge. */
export class GlobalDataState extends record<{ chat: GlobalChatState; appBadgeCounter: number }>(
  'GlobalDataState',
) {
  static initial(): GlobalDataState {
    return new GlobalDataState({ chat: GlobalChatState.initial(), appBadgeCounter: 0 });
  }

  toJson(): { chat: { totalUnreadCount: number }; app_badge_counter: number } {
    return { chat: this.chat.toJson(), app_badge_counter: this.appBadgeCounter };
  }
}
