import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { FormScreenController } from '@/app/controller/form_screen_controller';
import { ProfileReturn } from '@/app/controller/mymenu/profile_return';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { EditPasswordState } from '@/app/state/mymenu/edit_password_state';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';

type Field = 'currentPassword' | 'password' | 'passwordConfirmation';

/**
 * The password change; an accepted password goes into the stored session, so that a later sign-in
 * with it (a new phone number) works. The reset by SMS opens above it.
 */
export class EditPasswordController extends FormScreenController<EditPasswordState, Field> {
  readonly controllerName = 'EditPasswordController';

  constructor(initialState: EditPasswordState = EditPasswordState.form()) {
    super(initialState, {
      currentPassword: (s, t) => s.updateCurrentPassword(t),
      password: (s, t) => s.updatePassword(t),
      passwordConfirmation: (s, t) => s.updatePasswordConfirmation(t),
    });
  }

  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { currentPassword, password, passwordConfirmation } = this.state.form;
        await this.read(MyMenuService).updatePassword(
          currentPassword,
          password,
          passwordConfirmation,
        );
        await this.read(AuthController).updatePassword(password);
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  reloadProfile(): void {
    ProfileReturn.reloadProfile(this);
  }

  popToProfile(): void {
    ProfileReturn.popToProfile(this);
  }

  /** Completes when the reset's first step is closed again; the typed texts stay. Opens once. */
  toResetPassword(): Promise<void> {
    return this.openOnce(async () => {
      await navigatorOf(this.context).push(LoginRoutes.resetPasswordPhoneNumberRoute);
    });
  }
}
