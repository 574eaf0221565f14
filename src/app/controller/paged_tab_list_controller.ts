import { PagedListController } from '@common/src/app/controller/paged_list_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { PagedTabListStateInterface } from '@/app/state/paged_tab_list_state';

/**
 * One tab of a two-tab paged list, paged as every paged list is (`PagedListController`): the next
 * page on `load`, and a refresh from page 1 that supersedes a page still loading.
 */
export abstract class PagedTabListController<
  S extends PagedTabListStateInterface<T>,
  T,
> extends PagedListController<S, T> {
  /** The next page, appended to the rows loaded so far. */
  load(): Promise<void> {
    return this.loadNextPage();
  }

  protected pageLoaded(state: S, data: readonly T[], page: number, isLastPage: boolean): S {
    return state.toComplete(data, page, isLastPage);
  }

  /** From page 1 again, the rows replaced. */
  refresh(): Promise<void> {
    this.state = this.state.toLoading().clear();
    return this.load();
  }

  override readonly reload = (): void => {
    unawaited(this.refresh());
  };
}
