import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import type { PagedListStateInterface } from '@common/src/app/state/paged_list_state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ExpireFrelbyPointEntity } from '@/domain/entity/mymenu/frelby_point_list/expire_frelby_point_entity';
import type { FrelbyPointEntity } from '@/domain/entity/mymenu/frelby_point_list/frelby_point_entity';
import type { TotalFrelbyPointEntity } from '@/domain/entity/mymenu/total_frelby_point_entity';

type ListCase = 'loading' | 'complete' | 'error';

interface FrelbyPointListData extends ErrorFields {
  /** The history lines loaded so far, page after page in server order. */
  readonly data: readonly FrelbyPointEntity[];
  /** The last history page loaded; 0 before the first load. */
  readonly page: number;
  readonly isLastPage: boolean;
  /** The points due to expire, as the server sent them. */
  readonly expireFrelbyPoint: readonly ExpireFrelbyPointEntity[];
  /** None until the first load completes. */
  readonly totalFrelbyPoint: TotalFrelbyPointEntity | undefined;
}

/** The point list: the points held, their expiry dates and the history loaded so far. */
export class FrelbyPointListState
  extends union<ListCase, FrelbyPointListData>('FrelbyPointListState')
  implements PagedListStateInterface<FrelbyPointEntity, FrelbyPointListState>
{
  static loading(): FrelbyPointListState {
    return new FrelbyPointListState('loading', {
      data: [],
      page: 0,
      isLastPage: false,
      expireFrelbyPoint: [],
      totalFrelbyPoint: undefined,
    });
  }

  private get _fields(): FrelbyPointListData {
    const { data, page, isLastPage, expireFrelbyPoint, totalFrelbyPoint } = this;
    return { data, page, isLastPage, expireFrelbyPoint, totalFrelbyPoint };
  }

  toLoading(): FrelbyPointListState {
    return new FrelbyPointListState('loading', this._fields);
  }

  toComplete(
    newPage: number,
    newData: readonly FrelbyPointEntity[],
    totalFrelbyPoint: TotalFrelbyPointEntity | undefined,
    expireFrelbyPoint: readonly ExpireFrelbyPointEntity[],
    isLastPage: boolean,
  ): FrelbyPointListState {
    return new FrelbyPointListState('complete', {
      data: newData,
      page: newPage,
      isLastPage,
      expireFrelbyPoint,
      totalFrelbyPoint,
    });
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): FrelbyPointListState {
    return new FrelbyPointListState('error', {
      ...this._fields,
      ...errorFields(exception, errors),
    });
  }
}
