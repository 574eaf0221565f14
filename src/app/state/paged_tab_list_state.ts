import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
  type TabListStateInterface,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';

type ListCase = 'loading' | 'complete' | 'error';

/** What every case of one tab's paged list carries. */
export interface PagedTabListData<T> extends ErrorFields {
  /** This tab's state is the one the page reports errors for. */
  readonly isActivated: boolean;
  /** The rows loaded so far, in page order. */
  readonly data: readonly T[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  /** The last page loaded came back empty. */
  readonly isLastPage: boolean;
}

/** What a tabbed list page and its controllers read of one tab's state. */
export interface PagedTabListStateInterface<T> extends TabListStateInterface<T> {
  toLoading(): this;
  toComplete(newData: readonly T[], newPage: number, isLastPage: boolean): this;
  toError(exception: GenericException, options?: ErrorsOption): this;
  activate(): this;
  deactivate(): this;
  clear(): this;
}

/** Loading, inactive, nothing loaded. */
export function initialPagedTabListData<T>(): PagedTabListData<T> {
  return { isActivated: false, data: [], page: 0, isLastPage: false };
}

/**
 * The base of a tab's paged list state, named `unionName`: the cases loading, complete and error,
 * and the transitions every such list shares.
 */
export function pagedTabListState<T>(unionName: string) {
  abstract class PagedTabListState
    extends union<ListCase, PagedTabListData<T>>(unionName)
    implements PagedTabListStateInterface<T>
  {
    private _to(caseName: ListCase, fields: PagedTabListData<T>): this {
      const Self = this.constructor as new (
        caseName: ListCase,
        fields: PagedTabListData<T>,
      ) => this;
      return new Self(caseName, fields);
    }

    /** The list stays on screen; from the error case it starts empty. */
    toLoading(): this {
      const { isActivated, data, page, isLastPage } = this;
      return this._to('loading', { isActivated, data, page, isLastPage });
    }

    toComplete(newData: readonly T[], newPage: number, isLastPage: boolean): this {
      return this._to('complete', {
        isActivated: this.isActivated,
        data: newData,
        page: newPage,
        isLastPage,
      });
    }

    /** An error case holds no rows. */
    toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
      return this._to('error', {
        isActivated: this.isActivated,
        data: [],
        page: 0,
        isLastPage: false,
        ...errorFields(exception, errors),
      });
    }

    activate(): this {
      return this.copyWith({ isActivated: true });
    }

    deactivate(): this {
      return this.copyWith({ isActivated: false });
    }

    /** Loading from the start; the activation stays, since only the tab bar moves it. */
    clear(): this {
      return this._to('loading', {
        isActivated: this.isActivated,
        data: [],
        page: 0,
        isLastPage: false,
      });
    }
  }
  return PagedTabListState;
}
