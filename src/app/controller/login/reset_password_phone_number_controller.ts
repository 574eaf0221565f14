import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { TextFieldStepController } from '@common/src/app/controller/text_field_step_controller';
import { ResetPasswordController } from '@/app/controller/reset_password_controller';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { ResetPasswordPhoneNumberState } from '@/app/state/login/reset_password_phone_number_state';
import { ResetPasswordService } from '@/domain/service/reset_password/reset_password_service';

/** The password reset's first step: sends the reset code to the registered number. */
export class ResetPasswordPhoneNumberController extends TextFieldStepController<ResetPasswordPhoneNumberState> {
  readonly controllerName = 'ResetPasswordPhoneNumberController';

  constructor(initialState: ResetPasswordPhoneNumberState = ResetPasswordPhoneNumberState.form()) {
    super(initialState);
  }

  get numberController(): TextEditingController {
    return this.textController;
  }

  /** Checks the number, sends the code to it and keeps it for the next steps. */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { phoneNumber } = this.state.form;
        await this.read(ResetPasswordService).postPhoneNumber(phoneNumber);
        this.read(ResetPasswordController).setPhoneNumber(phoneNumber);
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** Completes when the SMS step is closed again. */
  async toSms(): Promise<void> {
    if (!this.isPageShown) return;
    await navigatorOf(this.context).push(LoginRoutes.resetPasswordSmsRoute);
  }

  pop(): void {
    navigatorOf(this.context).pop();
  }
}
