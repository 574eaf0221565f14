/*
 * Holds the support chat's conversation rows with their paging position, as immutable states.
 * Loading and error keep the rows already loaded, so a further page can load or fail without
 * losing them, while `clear` starts again from nothing. The getters derive from case and page what
 * the list should show.
 */
import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { ThreadSummaryEntity } from '@common/src/domain/entity/chat/thread_entity';
import type { GenericException } from '@common/src/exception/generic_exception';

type ChatListCase = 'initial' | 'loading' | 'complete' | 'error';

interface ChatListData extends ErrorFields {
  /** In the order loaded, page after page. */
  readonly threads: readonly ThreadSummaryEntity[];
  /** The last page loaded; 0 when none is. */
  readonly page: number;
  /** No further page is to be asked for. */
  readonly isLastPage: boolean;
}

/** The support chat's conversation list. */
export class ChatListState extends union<ChatListCase, ChatListData>('ChatListState') {
  /**
   * `isLastPage` starts true, which keeps `needVisibleLoadingRow` false until a load reports more
   * pages.
   */
  static readonly initial: ChatListState = new ChatListState('initial', {
    threads: [],
    page: 0,
    isLastPage: true,
  });

  toLoading(): ChatListState {
    const { threads, page, isLastPage } = this;
    return new ChatListState('loading', { threads, page, isLastPage });
  }

  /** Loading from the start: no rows, page 0. */
  clear(): ChatListState {
    return new ChatListState('loading', { threads: [], page: 0, isLastPage: true });
  }

  /**
   * `threads` replaces the rows rather than adding to them, so the caller passes the earlier pages
   * too. Without `page` the current number stays.
   */
  toComplete({
    threads,
    page = this.page,
    isLastPage,
  }: {
    threads: readonly ThreadSummaryEntity[];
    page?: number;
    isLastPage: boolean;
  }): ChatListState {
    return new ChatListState('complete', { threads, page, isLastPage });
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): ChatListState {
    const { threads, page, isLastPage } = this;
    return new ChatListState('error', {
      threads,
      page,
      isLastPage,
      ...errorFields(exception, errors),
    });
  }

  /**
   * False in the error case even when rows are kept.
   */
  get hasThreads(): boolean {
    return (this.isLoading || this.isComplete) && this.threads.length > 0;
  }

  /**
   * After page 2, `toLoading` keeps `page` at 2 and this is false; after `clear` it is true.
   */
  get isFirstLoading(): boolean {
    return this.isLoading && this.page === 0;
  }

  get needVisibleLoadingRow(): boolean {
    return this.isLoading && !this.isLastPage;
  }

  get data(): readonly ThreadSummaryEntity[] {
    return this.threads;
  }
}
