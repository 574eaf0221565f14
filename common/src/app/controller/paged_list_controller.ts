import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { PagedListStateInterface } from '@common/src/app/state/paged_list_state_interface';
import {
  endsWithinView,
  isInScrollEventRange,
  type ContentMetrics,
  type ScrollMetrics,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';

export type { PagedListStateInterface };

/** Rows asked for per page by the paged lists. */
export const kRowsPerPage = 10;

/**
 * A list loaded page after page: the next one when the list is scrolled to within reach of its
 * end, or when the rows of the pages so far end within the view (a list that fits cannot be
 * scrolled), one at a time, until a page comes back empty. A newer page load supersedes one still
 * running, whose answer is then dropped, so a reload while a page loads neither duplicates nor
 * skips a page.
 */
export abstract class PagedListController<
  S extends PagedListStateInterface<T, S>,
  T,
> extends AbstractController<S> {
  /** Fetches one page (1-based) of the list. */
  protected abstract requestPage(page: number): Promise<readonly T[]>;

  /** The complete case once a page has come: `data` holds every row so far, in page order. */
  protected abstract pageLoaded(state: S, data: readonly T[], page: number, isLastPage: boolean): S;

  private readonly _latestPage = new LatestRequest();

  /**
   * The page after the last one loaded: after a failure the same page is asked for again, with the
   * rows held kept.
   */
  protected async loadNextPage(): Promise<void> {
    const isLatest = this._latestPage.start();
    this.state = this.state.toLoading();
    const next = this.state.page + 1;
    try {
      const rows = await this.requestPage(next);
      if (!this.mounted || !isLatest()) return;
      this.state = this.pageLoaded(
        this.state,
        [...this.state.data, ...rows],
        next,
        rows.length === 0,
      );
    } catch (error) {
      // Superseded or gone: nobody waits for this answer any more.
      if (!this.mounted || !isLatest()) return;
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  /** Drops the answer of a page still loading, for a load that starts the list again. */
  protected supersedePages(): void {
    this._latestPage.start();
  }

  /** The list's scroll position changed: the next page once it is within reach of the end. */
  readonly handleScrollChanged = (metrics: ScrollMetrics): void => {
    if (!this.mounted || this.state.isLoading || this.state.isLastPage) return;
    if (isInScrollEventRange(metrics)) unawaited(this.loadNextPage());
  };

  /**
   * The list's rows or its view changed size (a page has been drawn): the next page while the rows
   * do not reach past the view. Not after a failure, which would then be asked for again and again.
   */
  readonly handleContentChanged = (metrics: ContentMetrics): void => {
    if (!this.mounted || this.state.isLoading || this.state.isError || this.state.isLastPage) {
      return;
    }
    if (endsWithinView(metrics)) unawaited(this.loadNextPage());
  };
}
