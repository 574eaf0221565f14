import type { ErrorsOption, ListStateInterface } from '@common/src/app/state/state_interface';
import type { GenericException } from '@common/src/exception/generic_exception';

/** What the paging reads and sets of a paged list's state (`Self`: the state's own class). */
export interface PagedListStateInterface<T, Self> extends ListStateInterface<T> {
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  /** The last page loaded came back empty. */
  readonly isLastPage: boolean;
  toLoading(): Self;
  toError(exception: GenericException, options?: ErrorsOption): Self;
}
