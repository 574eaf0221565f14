import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ProfileState } from '@/app/state/mymenu/profile_state';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';

/** The profile screen: the signed-in customer's profile. */
export class ProfileController extends AbstractController<ProfileState> {
  readonly controllerName = 'ProfileController';

  constructor(initialState: ProfileState = ProfileState.loading()) {
    super(initialState);
  }

  /** The number of the loaded profile; "" before it is loaded. */
  get phone(): string {
    return this.state.data?.phone ?? '';
  }

  override initState(): void {
    unawaited(this.load());
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(() => this.read(MyMenuService).getProfile(), {
      complete: (state, data) => state.toComplete({ data }),
    });
  }

  /** Opens the phone-number change, which reads this controller for the number and the reload. */
  async toEditPhoneNumber(): Promise<void> {
    const route = MatrialPageRouteExtension.wrapProvider(
      MyMenuRoutes.editPhoneNumberRoute,
      ProfileController,
      () => this as never,
    );
    await navigatorOf(this.context).push(route);
  }
}
