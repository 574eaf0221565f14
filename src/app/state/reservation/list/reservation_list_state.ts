import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
  type ListStateInterface,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

type ListCase = 'loading' | 'complete' | 'error';

// Each tab shows its own list's error view (a failed list never reads "no visits"), so no flag
// says which list is active.
export interface ReservationListData extends ErrorFields {
  /** The visits loaded so far, in page order. */
  readonly data: readonly ReservationEntity[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  /** The last page loaded came back empty. */
  readonly isLastPage: boolean;
}

/** What the visit list page and its controllers read of either list's state. */
export interface ReservationListStateInterface extends ListStateInterface<ReservationEntity> {
  readonly page: number;
  readonly isLastPage: boolean;
  toLoading(): this;
  toComplete(newData: readonly ReservationEntity[], newPage: number, isLastPage: boolean): this;
  toError(exception: GenericException, options?: ErrorsOption): this;
  clear(): this;
}

/** The base of the two list states, named `unionName`; both have the same cases and transitions. */
function reservationListState(unionName: string) {
  abstract class ReservationListState
    extends union<ListCase, ReservationListData>(unionName)
    implements ReservationListStateInterface
  {
    private _to(caseName: ListCase, fields: ReservationListData): this {
      const Self = this.constructor as new (
        caseName: ListCase,
        fields: ReservationListData,
      ) => this;
      return new Self(caseName, fields);
    }

    /** The list stays on screen; from the error case it starts empty. */
    toLoading(): this {
      const { data, page, isLastPage } = this;
      return this._to('loading', { data, page, isLastPage });
    }

    toComplete(newData: readonly ReservationEntity[], newPage: number, isLastPage: boolean): this {
      return this._to('complete', { data: newData, page: newPage, isLastPage });
    }

    /** An error case holds no visits. */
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
      return this._to('loading', { data: [], page: 0, isLastPage: false });
    }
  }
  return ReservationListState;
}

const kInitial: ReservationListData = { data: [], page: 0, isLastPage: false };

/** The coming visits. */
export class ScheduleListState extends reservationListState('ScheduleListState') {
  static initial(): ScheduleListState {
    return new ScheduleListState('loading', kInitial);
  }
}

/** The past visits. */
export class HistoryListState extends reservationListState('HistoryListState') {
  static initial(): HistoryListState {
    return new HistoryListState('loading', kInitial);
  }
}
