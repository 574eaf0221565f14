import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
  type TabListStateInterface,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';

type ListCase = 'loading' | 'complete' | 'error';

export interface ReservationListData extends ErrorFields {
  /** The list's tab is the one the screen opened on or the one tapped last. */
  readonly isActivated: boolean;
  /** The visits loaded so far, in page order. */
  readonly data: readonly ReservationEntity[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  /** The last page loaded came back empty. */
  readonly isLastPage: boolean;
}

/** What the visit list page and its controllers read of either list's state. */
export interface ReservationListStateInterface extends TabListStateInterface<ReservationEntity> {
  toLoading(): this;
  toComplete(newData: readonly ReservationEntity[], newPage: number, isLastPage: boolean): this;
  toError(exception: GenericException, options?: ErrorsOption): this;
  activate(): this;
  deactivate(): this;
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
      const { isActivated, data, page, isLastPage } = this;
      return this._to('loading', { isActivated, data, page, isLastPage });
    }

    toComplete(newData: readonly ReservationEntity[], newPage: number, isLastPage: boolean): this {
      return this._to('complete', {
        isActivated: this.isActivated,
        data: newData,
        page: newPage,
        isLastPage,
      });
    }

    /** An error case holds no visits. */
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
  return ReservationListState;
}

const kInitial: ReservationListData = { isActivated: false, data: [], page: 0, isLastPage: false };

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
