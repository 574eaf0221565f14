import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import {
  deferredLibrariesLoaded,
  loadDeferredLibraries,
} from '@common/src/app/route/deferred_libraries';
import type { PageRoute } from '@common/src/app/route/page_route';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { DotEnv } from '@common/src/env/dot_env';
import { LoginRouteKeys } from '@/app/route/login_route_keys';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { HomeNoAuthenticatedState } from '@/app/state/home_page/home_no_authenticated_state';
import { MenuConstants } from '@/constant/menu_constants';
import { UrlConstants } from '@/constant/url_constants';
import type { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

/** The guest home: three fixed menus, the menu list, the company's pages and the way to sign in. */
export class HomeNoAuthenticatedController extends AbstractController<HomeNoAuthenticatedState> {
  readonly controllerName = 'HomeNoAuthenticatedController';

  constructor(initialState: HomeNoAuthenticatedState = HomeNoAuthenticatedState.loading) {
    super(initialState);
  }

  override async initState(): Promise<void> {
    await this.load();
    super.initState();
  }

  async load(): Promise<void> {
    this.state = HomeNoAuthenticatedState.complete;
  }

  /** The sign-in navigator over everything, when the root navigator is there. */
  toLogin(): Promise<void> {
    return this.openOnce(async () => {
      await this.read(AppNavigatorKey).navigator?.pushNamed(LoginRouteKeys.login.name);
    });
  }

  /** The service-menu top, over the guest home. */
  toMenuList(): Promise<void> {
    return this._push(() => ReservationRequestRoutes.rootRoute);
  }

  // The fixed menus are read as menus of the API are, through the schema library, which the
  // browser build loads after the first screen: a tap before it is there waits for it.

  /** Fails before anything is pushed when the campaign code or the menu id is not configured. */
  toFirstLimitedMenu(): Promise<void> {
    return this._toMenuDetail(() => ({
      menu: MenuConstants.firstLimitedMenu(),
      campaignCode: new CampaignCode(DotEnv.get('FIRST_LIMITED_CAMPAIGN_CODE')),
    }));
  }

  toRecommendMenu1(): Promise<void> {
    return this._toMenuDetail(() => ({ menu: MenuConstants.recommendMenu1() }));
  }

  toRecommendMenu2(): Promise<void> {
    return this._toMenuDetail(() => ({ menu: MenuConstants.recommendMenu2() }));
  }

  toAbout(): Promise<void> {
    return this._open(UrlConstants.about);
  }

  toFaq(): Promise<void> {
    return this._open(UrlConstants.faq);
  }

  toTermOfService(): Promise<void> {
    return this._open(UrlConstants.termsOfUse);
  }

  toPrivacyPolicy(): Promise<void> {
    return this._open(UrlConstants.privacyPolicy);
  }

  private _toMenuDetail(
    menuOf: () => { menu: MenuEntity; campaignCode?: CampaignCode },
  ): Promise<void> {
    return this._push(() => {
      const { menu, campaignCode = CampaignCode.empty } = menuOf();
      return ReservationRequestRoutes.menuDetailRoute.withValues(
        ReservationRequestRoutes.menuDetailRouteProviders(menu, campaignCode),
      );
    });
  }

  // Every opener goes through one `openOnce`: while one screen is opening or up, a second tap on
  // any of them opens nothing. A push completes when its route closes.
  private _push(routeOf: () => PageRoute): Promise<void> {
    return this.openOnce(async () => {
      if (!deferredLibrariesLoaded()) await loadDeferredLibraries();
      if (!this.isPageShown) return;
      await navigatorOf(this.context).push(routeOf());
    });
  }

  private _open(url: string): Promise<void> {
    return this.openOnce(() => UrlOpenable.openUrl(this, url));
  }
}
