import {
  kRowsPerPage,
  PagedListController,
} from '@common/src/app/controller/paged_list_controller';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { FrelbyPointListState } from '@/app/state/mymenu/frelby_point_list/frelby_point_list_state';
import type { FrelbyPointEntity } from '@/domain/entity/mymenu/frelby_point_list/frelby_point_entity';
import { FrelbyPointListService } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_service';

// The history has no sort key of the app's; the repository never sends one.
const pageParams = (page: number) => new PaginationParams({ page, per: kRowsPerPage, orderBy: '' });

/** The points held, the nearest expiry and the point history, page after page. */
export class FrelbyPointListController extends PagedListController<
  FrelbyPointListState,
  FrelbyPointEntity
> {
  readonly controllerName = 'FrelbyPointListController';

  override async initState(): Promise<void> {
    await this.load();
    if (!this.mounted) return;
    super.initState();
  }

  /** The first screenful: the total, history page 1 and the expiry dates, in one batch. */
  load(): Promise<void> {
    this.supersedePages();
    return this.loadWith(() => this.read(FrelbyPointListService).loadInitialData(pageParams(1)), {
      complete: (state, initial) =>
        state.toComplete(
          1,
          initial.frelby_point_list,
          initial.total_frelby_point,
          initial.expire_point_list,
          initial.frelby_point_list.length === 0,
        ),
    });
  }

  /** What "ポイントとは？" shows (an overlay over the page), one at a time. */
  toAbout(show: () => Promise<void>): Promise<void> {
    return this.openOnce(show);
  }

  /** The next history page, appended. */
  loadFrelbyPointList(): Promise<void> {
    return this.loadNextPage();
  }

  protected requestPage(page: number): Promise<readonly FrelbyPointEntity[]> {
    return this.read(FrelbyPointListService).findFrelbyPointByPage(pageParams(page));
  }

  protected pageLoaded(
    state: FrelbyPointListState,
    data: readonly FrelbyPointEntity[],
    page: number,
    isLastPage: boolean,
  ): FrelbyPointListState {
    return state.toComplete(
      page,
      data,
      state.totalFrelbyPoint,
      state.expireFrelbyPoint,
      isLastPage,
    );
  }
}
