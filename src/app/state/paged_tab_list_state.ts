import type { PagedListStateInterface } from '@common/src/app/state/paged_list_state_interface';
import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';

type ListCase = 'loading' | 'complete' | 'error';

/** What every case of one tab's paged list carries. */
export interface PagedTabListData<T> extends ErrorFields {
  /** The rows loaded so far, in page order. */
  readonly data: readonly T[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  /** The last page loaded came back empty. */
  readonly isLastPage: boolean;
}

/** What a tabbed list page and its controllers read of one tab's state. */
export interface PagedTabListStateInterface<T> extends PagedListStateInterface<T, unknown> {
  toLoading(): this;
  toComplete(newData: readonly T[], newPage: number, isLastPage: boolean): this;
  toError(exception: GenericException, options?: ErrorsOption): this;
  clear(): this;
}

/** Loading, nothing loaded. */
export function initialPagedTabListData<T>(): PagedTabListData<T> {
  return { data: [], page: 0, isLastPage: false };
}

/**
 * The base of a tab's paged list state, named `unionName`: the cases loading, complete and error,
 * and the transitions every such list shares. `kept` gives the fields a list adds of its own, which
 * every transition carries over.
 */
export function pagedTabListState<T>(
  unionName: string,
  kept: (state: PagedTabListStateInterface<T>) => object = () => ({}),
) {
  abstract class PagedTabListState
    extends union<ListCase, PagedTabListData<T>>(unionName)
    implements PagedTabListStateInterface<T>
  {
    private _to(caseName: ListCase, fields: PagedTabListData<T>): this {
      const Self = this.constructor as new (
        caseName: ListCase,
        fields: PagedTabListData<T>,
      ) => this;
      return new Self(caseName, { ...kept(this), ...fields });
    }

    /** The list stays on screen; from the error case it starts empty. */
    toLoading(): this {
      const { data, page, isLastPage } = this;
      return this._to('loading', { data, page, isLastPage });
    }

    toComplete(newData: readonly T[], newPage: number, isLastPage: boolean): this {
      return this._to('complete', { data: newData, page: newPage, isLastPage });
    }

    /** An error case holds no rows. */
    toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
      return this._to('error', {
        data: [],
        page: 0,
        isLastPage: false,
        ...errorFields(exception, errors),
      });
    }

    /** Loading from the start. */
    clear(): this {
      return this._to('loading', initialPagedTabListData());
    }
  }
  return PagedTabListState;
}
