import { AbstractChatListController } from '@common/src/app/controller/chat/abstract_chat_list_controller';
import { rootNavigatorOf } from '@common/src/app/navigator/navigation_context';
import { ChatListState } from '@common/src/app/state/chat/chat_list_state';
import type { ThreadId } from '@common/src/domain/value/chat_ids';
import { AppRoutes } from '@/app/route/app_route_keys';
import type { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';

/** The chat list of the app: which routes its buttons and rows open, over the tabs. */
export class ChatListController extends AbstractChatListController {
  readonly controllerName = 'ChatListController';

  constructor(initialState: ChatListState = ChatListState.initial) {
    super(initialState);
  }

  /**
   * The scenario dialogue of `kind`; its result is ignored. While it is up, no other dialogue or
   * conversation opens (a second tap rejects with `PressRefused`).
   */
  async startInquiry(kind: InquiryKind): Promise<void> {
    await this.openOnce(() =>
      rootNavigatorOf(this.context).push(
        AppRoutes.inquiryRoute.withValues(AppRoutes.inquiryRouteProvidersByInquiryKind(kind)),
      ),
    );
  }

  /** One conversation; its result is ignored. Opened once, as `startInquiry`. */
  async resumeThread(subject: string, threadId: ThreadId): Promise<void> {
    await this.openOnce(() =>
      rootNavigatorOf(this.context).push(
        AppRoutes.chatDetailRoute.withValues(
          AppRoutes.chatDetailRouteProvidersByThreadIdAndSubject(this.chatType, subject, threadId),
        ),
      ),
    );
  }
}
