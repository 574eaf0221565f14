import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { MenuListState } from '@/app/state/reservation_request/menu_list/menu_list_state';
import type { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { MenuListService } from '@/domain/service/reservation_request/menu_list_service';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

/** The six menu lists; a tapped menu opens its detail. */
export class MenuListController extends AbstractController<MenuListState> {
  readonly controllerName = 'MenuListController';

  constructor(initialState: MenuListState = MenuListState.loading()) {
    super(initialState);
  }

  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(() => this.read(MenuListService).loadInitialData(), {
      complete: (state, data) => state.toComplete({ data }),
    });
  }

  /**
   * The menu's detail, without a campaign code; returns when it is closed. While it is up no row
   * opens another.
   */
  async toNext(menu: MenuEntity): Promise<void> {
    await this.openOnce(() =>
      navigatorOf(this.context).push(
        ReservationRequestRoutes.menuDetailRoute.withValues(
          ReservationRequestRoutes.menuDetailRouteProviders(menu, new CampaignCode('')),
        ),
      ),
    );
  }
}
