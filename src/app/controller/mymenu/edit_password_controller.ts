import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { StateInterface } from '@common/src/app/state/state_interface';
import { LoginRoutes } from '@/app/route/login_route_keys';

/**
 * The password-edit page's way into the password reset, run on the my-menu navigator; the edit
 * form itself comes with the account area.
 */
export class EditPasswordController extends AbstractController<StateInterface> {
  readonly controllerName = 'EditPasswordController';

  constructor() {
    super({ isLoading: false, isError: false });
  }

  override initState(): void {
    super.initState();
  }

  async load(): Promise<void> {}

  /** Completes when the reset's first step is closed again. */
  async toResetPassword(): Promise<void> {
    await navigatorOf(this.context).push(LoginRoutes.resetPasswordPhoneNumberRoute);
  }
}
