import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { whenDeferredLibrariesLoaded } from '@common/src/app/route/deferred_libraries';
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
  toLogin(): void {
    unawaited(this.read(AppNavigatorKey).navigator?.pushNamed(LoginRouteKeys.login.name));
  }

  /** The service-menu top, over the guest home. */
  toMenuList(): void {
    unawaited(navigatorOf(this.context).push(ReservationRequestRoutes.rootRoute));
  }

  // The fixed menus are read as menus of the API are, through the schema library, which the
  // browser build loads after the first screen: a tap before it is there waits for it.

  /** Fails before anything is pushed when the campaign code or the menu id is not configured. */
  toFirstLimitedMenu(): void {
    whenDeferredLibrariesLoaded(() =>
      this._toMenuDetail(MenuConstants.firstLimitedMenu(), {
        campaignCode: new CampaignCode(DotEnv.get('FIRST_LIMITED_CAMPAIGN_CODE')),
      }),
    );
  }

  toRecommendMenu1(): void {
    whenDeferredLibrariesLoaded(() => this._toMenuDetail(MenuConstants.recommendMenu1()));
  }

  toRecommendMenu2(): void {
    whenDeferredLibrariesLoaded(() => this._toMenuDetail(MenuConstants.recommendMenu2()));
  }

  toAbout(): Promise<void> {
    return UrlOpenable.openUrl(this, UrlConstants.about);
  }

  toFaq(): Promise<void> {
    return UrlOpenable.openUrl(this, UrlConstants.faq);
  }

  toTermOfService(): Promise<void> {
    return UrlOpenable.openUrl(this, UrlConstants.termsOfUse);
  }

  toPrivacyPolicy(): Promise<void> {
    return UrlOpenable.openUrl(this, UrlConstants.privacyPolicy);
  }

  private _toMenuDetail(
    menu: MenuEntity,
    { campaignCode = CampaignCode.empty }: { campaignCode?: CampaignCode } = {},
  ): void {
    unawaited(
      navigatorOf(this.context).push(
        ReservationRequestRoutes.menuDetailRoute.withValues(
          ReservationRequestRoutes.menuDetailRouteProviders(menu, campaignCode),
        ),
      ),
    );
  }
}
