import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { PagedTabListController } from '@/app/controller/paged_tab_list_controller';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import type { ReservationListStateInterface } from '@/app/state/reservation/list/reservation_list_state';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

/** One tab of the visit list. */
export abstract class ReservationListController<
  S extends ReservationListStateInterface,
> extends PagedTabListController<S, ReservationEntity> {
  /** The tab this list is shown on. */
  abstract readonly tab: ReservationListTab;

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  /**
   * The detail, by the kind of the tab; a coming visit whose change flag is off opens its
   * schedule-change confirmation instead. While the screen it opened is up, no row opens another.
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
    unawaited(this.openOnce(() => navigatorOf(this.context).push(route)));
  };
}
