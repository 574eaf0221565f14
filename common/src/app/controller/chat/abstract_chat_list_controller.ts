import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import { ChatTypeToken } from '@common/src/app/route/route_value_kinds';
import { ChatListState } from '@common/src/app/state/chat/chat_list_state';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import {
  isInScrollEventRange,
  type ScrollMetrics,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { DateTimeExtension } from '@common/src/extension/date_time/date_time_extension';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { debugPrint } from '@common/src/util/debug_print';

export type LoadingThreadType = 'firstPage' | 'nextPage';

const kPerPage = 10;

/** The date label of a list row: the first rule that matches, in local time. */
export function formatCommentCreatedAt(time: Date): string {
  if (DateTimeExtension.isToday(time)) return DateTimeFormatter.HHmm(time).format();
  if (DateTimeExtension.isYesterday(time)) return CommonLocalizations.current.yesterday;
  if (DateTimeExtension.isAfterOneWeekAgo(time)) return DateTimeFormatter.E(time).format();
  if (DateTimeExtension.isInThisYear(time)) return DateTimeFormatter.Md(time).format();
  return DateTimeFormatter.yyyyMMdd(time).format();
}

/**
 * The conversation list: page after page of ten, the next one from the scroll position, until a page
 * comes back empty. A first-page load (a reload) supersedes a page still loading, whose answer is
 * then dropped, so the rows never show twice or out of order.
 */
export abstract class AbstractChatListController extends DioCancelable(
  AbstractController,
)<ChatListState> {
  private readonly _loads = new LatestRequest();

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  load(): Promise<void> {
    return this.loadThreads('firstPage');
  }

  /** The provided channel, or the home-service one. */
  get chatType(): ChatType {
    return this.maybeRead(ChatTypeToken) ?? ChatType.maidHouse;
  }

  async loadThreads(type: LoadingThreadType): Promise<void> {
    debugPrint(() => `loadingType: ${type}`);
    const isLatest = this._loads.start();
    this.state = type === 'firstPage' ? this.state.toLoading().clear() : this.state.toLoading();
    const page = this.state.page + 1;
    // The sort key is the API's default; the CRM request leaves it out.
    const paginationParams = new PaginationParams({ page, per: kPerPage, orderBy: 'DESC' });
    debugPrint(() => `paginationParams: ${paginationParams}`);
    try {
      const cancelToken = newCancelToken();
      const threads = await this.valueFromCancelableFuture(
        this.read(ChatService).getThreadSummaries(this.chatType, paginationParams, cancelToken),
        cancelToken,
      );
      if (!isLatest()) return;
      this.state = this.state.toComplete({
        threads: [...this.state.threads, ...threads],
        page,
        isLastPage: threads.length === 0,
      });
      if (type === 'firstPage') await this.read(GlobalDataController).syncChatUnreadCounter();
    } catch (error) {
      // Superseded or gone: nobody waits for this answer any more.
      if (!this.mounted || !isLatest()) return;
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  get needsNextPageLoad(): boolean {
    return !this.state.isLoading && !this.state.isLastPage;
  }

  /** The list's scroll position changed: the next page once it is within reach of the end. */
  readonly handleScrollChanged = (metrics: ScrollMetrics): void => {
    if (!this.mounted || !this.needsNextPageLoad) return;
    if (isInScrollEventRange(metrics)) unawaited(this.loadThreads('nextPage'));
  };

  readonly formatCommentCreatedAt = formatCommentCreatedAt;

  override dispose(): void {
    this.cancelAllOperation();
    super.dispose();
  }
}
