import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { isOpenableMarkdownLink } from '@/app/controller/reservation_request/markdown_link';
import { LoginRouteKeys } from '@/app/route/login_route_keys';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { MenuDetailState } from '@/app/state/reservation_request/menu_detail/menu_detail_state';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { MenuDetailService } from '@/domain/service/reservation_request/detail/menu_detail_service';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

/** One menu's explanation; booking asks a guest to sign in first. */
export class MenuDetailController extends AbstractController<MenuDetailState> {
  readonly controllerName = 'MenuDetailController';

  constructor(initialState: MenuDetailState = MenuDetailState.loading()) {
    super(initialState);
  }

  /** The menu of the route; none when the route was opened by name alone. */
  get menu(): MenuEntity | undefined {
    return this.maybeRead(MenuEntity);
  }

  private get _campaignCode(): CampaignCode {
    return this.maybeRead(CampaignCode) ?? new CampaignCode('');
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

  /** A guest signs in first; once signed in, the schedule opens. One of them at a time. */
  async toNext(): Promise<void> {
    await this.openOnce(async () => {
      const { auth } = this._scope;
      if (!auth.state.isComplete) await this.toLogin();
      if (auth.state.isComplete) await this.toSchedule();
    });
  }

  // Read once: the sign-in may close this screen, and its scope, before the schedule opens.
  private _values?: {
    menu: MenuEntity | undefined;
    campaignCode: CampaignCode;
    auth: AuthController;
    appNavigatorKey: AppNavigatorKey;
  };

  private get _scope() {
    this._values ??= {
      menu: this.menu,
      campaignCode: this._campaignCode,
      auth: this.read(AuthController),
      appNavigatorKey: this.read(AppNavigatorKey),
    };
    return this._values;
  }

  /**
   * The full-screen sign-in over everything; returns when it is closed and the sign-in it made, if
   * any, has been stored (the sign-in closes its screen before it reports the session).
   */
  async toLogin(): Promise<void> {
    const { appNavigatorKey, auth } = this._scope;
    const navigator = appNavigatorKey.navigator;
    if (navigator === undefined) return;
    await navigator.pushNamed(LoginRouteKeys.login.name);
    if (auth.state.isComplete || !auth.state.hasAuthentication) return;
    await new Promise<void>((resolve) => {
      const remove = auth.addListener((state) => {
        if (!state.isComplete && state.hasAuthentication) return;
        remove();
        resolve();
      });
    });
  }

  /** A subscription menu's hearing appointment, else the spot schedule. */
  async toSchedule(): Promise<void> {
    const { menu, campaignCode, appNavigatorKey } = this._scope;
    if (menu === undefined) throw new UnexpectedException();
    // A sign-in from the guest home takes the root navigator back to its first screen, and this
    // one with it: the schedule then opens there, over the signed-in home.
    const navigator = this.mounted ? navigatorOf(this.context) : appNavigatorKey.navigator;
    if (navigator === undefined) return;
    if (menu.termType) {
      await navigator.push(
        ReservationRequestRoutes.hearingScheduleRoute.withValues(
          ReservationRequestRoutes.hearingScheduleRouteProviders(menu, campaignCode),
        ),
      );
      return;
    }
    await navigator.push(
      MatrialPageRouteExtension.wrapMultiProvider(
        ReservationRequestRoutes.reservationScheduleRoute,
        ReservationRequestRoutes.reservationScheduleRouteProviders(menu.id, {
          campaignCode: campaignCode.value,
        }),
      ),
    );
  }

  /** A link of the explanation; an address of another kind counts as one that cannot be opened. */
  async openUrl(url: string): Promise<void> {
    if (!isOpenableMarkdownLink(url)) {
      throw new UnexpectedException({ message: 'URL が開けません', data: { url } });
    }
    await this.openOnce(() => UrlOpenable.openUrl(this, url));
  }
}
