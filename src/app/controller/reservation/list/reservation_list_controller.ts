import { LatestRequest } from '@common/src/app/controller/latest_request';
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import {
  isInScrollEventRange,
  type ScrollMetrics,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import type { ReservationListStateInterface } from '@/app/state/reservation/list/reservation_list_state';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

/**
 * One tab of the visit list: loads page after page, the next one when the list is scrolled to its
 * end, until a page comes back empty. A newer load supersedes one still running, whose answer is
 * then dropped, so a reload while a page loads neither duplicates nor skips a page.
 */
export abstract class ReservationListController<
  S extends ReservationListStateInterface,
> extends AbstractController<S> {
  /** The tab this list is shown on. */
  abstract readonly tab: ReservationListTab;

  /** Fetches one page of this list. */
  protected abstract requestPage(page: number): Promise<ReservationEntity[]>;

  private readonly _loads = new LatestRequest();

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  async load(): Promise<void> {
    const isLatest = this._loads.start();
    this.state = this.state.toLoading();
    const next = this.state.page + 1;
    try {
      const visits = await this.requestPage(next);
      if (!isLatest()) return;
      this.state = this.state.toComplete(
        [...this.state.data, ...visits],
        next,
        visits.length === 0,
      );
    } catch (error) {
      // Superseded or gone: nobody waits for this answer any more.
      if (!this.mounted || !isLatest()) return;
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  /** From page 1 again. */
  override readonly reload = (): void => {
    this.state = this.state.toLoading().clear();
    unawaited(this.load());
  };

  /** The list's scroll position changed: the next page once it is within reach of the end. */
  readonly handleScrollChanged = (metrics: ScrollMetrics): void => {
    if (!this.mounted || this.state.isLoading || this.state.isLastPage) return;
    if (isInScrollEventRange(metrics)) unawaited(this.load());
  };

  /**
   * The detail, by the kind of the tab; a coming visit whose change flag is off opens its
   * schedule-change confirmation instead.
   */
  readonly handleItemTapped = (visit: ReservationEntity): void => {
    const isComing = this.tab === ReservationListTab.schedule;
    const route: ReadyRoute =
      isComing && !visit.isScheduleChange
        ? ReservationRoutes.confirmScheduleRoute.withValues(
            ReservationRoutes.confirmScheduleRouteProviders(
              visit.relativeDate === undefined,
              visit.id,
            ),
          )
        : ReservationRoutes.reservationDetailRoute.withValues(
            ReservationRoutes.reservationDetailRouteProviders(
              visit.id,
              isComing ? ScheduleType.schedule : ScheduleType.history,
            ),
          );
    unawaited(navigatorOf(this.context).push(route));
  };
}
