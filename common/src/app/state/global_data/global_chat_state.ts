import { record } from '@common/src/app/state/union/union';

/** The support chat's part of the app-wide data. */
export class GlobalChatState extends record<{ totalUnreadCount: number }>('GlobalChatState') {
  static initial(): GlobalChatState {
    return new GlobalChatState({ totalUnreadCount: 0 });
  }

  toJson(): { totalUnreadCount: number } {
    return { totalUnreadCount: this.totalUnreadCount };
  }
}
