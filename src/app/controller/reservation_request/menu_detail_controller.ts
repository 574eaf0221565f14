import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { ScopeEntryNotFoundError, type Token } from '@common/src/app/scope/scope';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { isOpenableMarkdownLink } from '@/app/controller/reservation_request/markdown_link';
import { LoginRouteKeys } from '@/app/route/login_route_keys';
import {
  ReservationRequestRouteKeys,
  ReservationRequestRoutes,
} from '@/app/route/reservation_request_route_keys';
import { MenuDetailState } from '@/app/state/reservation_request/menu_detail/menu_detail_state';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { MenuDetailService } from '@/domain/service/reservation_request/detail/menu_detail_service';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';
import { MatrialPageRouteExtension } from '@common/src/extension/matrial_page_route/matrial_page_route_extension';

/** One menu's explanation; booking asks a guest to sign in first. */
export class MenuDetailController extends AbstractController<MenuDetailState> {
  readonly controllerName = 'MenuDetailController';

  constructor(initialState: MenuDetailState = MenuDetailState.loading()) {
    super(initialState);
  }

  /** The menu of the route; none when the route was opened by name alone. */
  get menu(): MenuEntity | undefined {
    return this._readOptional(MenuEntity);
  }

  private get _campaignCode(): CampaignCode {
    return this._readOptional(CampaignCode) ?? new CampaignCode('');
  }

  override async initState(): Promise<void> {
    await this.load();
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(
      () => {
        const menu = this.menu;
        if (menu === undefined) throw new UnexpectedValueException({ data: { menu: null } });
        return this.read(MenuDetailService).findById(menu.id);
      },
      { complete: (state, data) => state.toComplete({ data }) },
    );
  }

  /** A guest signs in first; once signed in, the schedule opens. */
  async toNext(): Promise<void> {
    const auth = this.read(AuthController);
    if (!auth.state.isComplete) await this.toLogin();
    if (auth.state.isComplete && this.mounted) await this.toSchedule();
  }

  /** The full-screen sign-in over everything; returns when it is closed. */
  async toLogin(): Promise<void> {
    const navigator = this.read(AppNavigatorKey).navigator;
    if (navigator === undefined) return;
    await navigator.pushNamed(LoginRouteKeys.login.name);
  }

  /** A subscription menu's hearing appointment, else the spot schedule. */
  async toSchedule(): Promise<void> {
    const menu = this.menu;
    if (menu === undefined) throw new UnexpectedException();
    const navigator = navigatorOf(this.context);
    if (menu.termType) {
      await navigator.push(
        ReservationRequestRouteKeys.hearingSchedule.route(menu, this._campaignCode),
      );
      return;
    }
    await navigator.push(
      MatrialPageRouteExtension.wrapMultiProvider(
        ReservationRequestRoutes.reservationScheduleRoute,
        ReservationRequestRoutes.reservationScheduleRouteProviders(menu.id, {
          campaignCode: this._campaignCode.value,
        }),
      ),
    );
  }

  /** A link of the explanation; an address of another kind counts as one that cannot be opened. */
  async openUrl(url: string): Promise<void> {
    if (!isOpenableMarkdownLink(url)) {
      throw new UnexpectedException({ message: 'URL が開けません', data: { url } });
    }
    await UrlOpenable.openUrl(this, url);
  }

  private _readOptional<T>(token: Token<T>): T | undefined {
    try {
      return this.read(token);
    } catch (error) {
      if (error instanceof ScopeEntryNotFoundError) return undefined;
      throw error;
    }
  }
}
