import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import {
  isInScrollEventRange,
  type ScrollMetrics,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { PagedTabListStateInterface } from '@/app/state/paged_tab_list_state';

/**
 * One tab of a paged list: loads page after page, the next one when the list is scrolled to its
 * end, until a page comes back empty. A newer load supersedes one still running, whose answer is
 * then dropped, so a reload while a page loads neither duplicates nor skips a page.
 */
export abstract class PagedTabListController<
  T,
  S extends PagedTabListStateInterface<T>,
> extends AbstractController<S> {
  /** Fetches one page of this list. */
  protected abstract requestPage(page: number): Promise<T[]>;

  private readonly _loads = new LatestRequest();

  /** The next page, appended to the rows loaded so far. */
  async load(): Promise<void> {
    const isLatest = this._loads.start();
    this.state = this.state.toLoading();
    const next = this.state.page + 1;
    try {
      const rows = await this.requestPage(next);
      if (!isLatest()) return;
      this.state = this.state.toComplete([...this.state.data, ...rows], next, rows.length === 0);
    } catch (error) {
      // Superseded or gone: nobody waits for this answer any more.
      if (!this.mounted || !isLatest()) return;
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  /** From page 1 again, the rows replaced. */
  refresh(): Promise<void> {
    this.state = this.state.toLoading().clear();
    return this.load();
  }

  override readonly reload = (): void => {
    unawaited(this.refresh());
  };

  activate(): void {
    this.state = this.state.activate();
  }

  deactivate(): void {
    this.state = this.state.deactivate();
  }

  /** The list's scroll position changed: the next page once it is within reach of the end. */
  readonly handleScrollChanged = (metrics: ScrollMetrics): void => {
    if (!this.mounted || this.state.isLoading || this.state.isLastPage) return;
    if (isInScrollEventRange(metrics)) unawaited(this.load());
  };
}
