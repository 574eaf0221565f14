/*
 * Sets a new password for the number that an earlier step left in `ResetPasswordController`.
 * `register` runs through `submitWith`, which checks the form, then sends number and password and
 * moves the state to complete. Showing the completion page is a separate call, `toComplete`, meant
 * to follow a successful `register`.
 */
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { TextFieldStepController } from '@common/src/app/controller/text_field_step_controller';
import { ResetPasswordController } from '@/app/controller/reset_password_controller';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { ResetPasswordRegisterState } from '@/app/state/login/reset_password_register_state';
import { ResetPasswordService } from '@/domain/service/reset_password/reset_password_service';

/**
 * The password reset's last step: the new password of the number the code was confirmed for. It
 * neither signs in nor changes the stored session.
 */
export class ResetPasswordRegisterController extends TextFieldStepController<ResetPasswordRegisterState> {
  readonly controllerName = 'ResetPasswordRegisterController';

  constructor(initialState: ResetPasswordRegisterState = ResetPasswordRegisterState.form()) {
    super(initialState);
  }

  get passwordController(): TextEditingController {
    return this.textController;
  }

  updateIsPasswordObscure(isObscure: boolean): void {
    this.state = this.state.updateIsPasswordObscure(isObscure);
  }

  async register(): Promise<void> {
    await this.submitWith(
      async () => {
        const phoneNumber = this.read(ResetPasswordController).state.phoneNumber;
        // The number is set by the reset's first step; without it the request has no account to
        // name, so nothing is sent.
        if (phoneNumber === undefined) throw new UnexpectedException();
        await this.read(ResetPasswordService).resetPassword(phoneNumber, this.state.form.password);
        // Reached only when the request succeeded. This changes the state alone; the controller's
        // own `toComplete` does the navigation.
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** Pushes the completion page. */
  async toComplete(): Promise<void> {
    // Without a shown page nothing is pushed. Otherwise the promise stays open until the pushed
    // page is closed.
    if (!this.isPageShown) return;
    await navigatorOf(this.context).push(LoginRoutes.completeResetPasswordRoute);
  }
}
