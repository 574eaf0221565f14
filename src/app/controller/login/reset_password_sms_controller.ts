import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { backToFormOnRefusal } from '@common/src/app/controller/back_to_form_on_refusal';
import { TextFieldStepController } from '@common/src/app/controller/text_field_step_controller';
import { ResetPasswordController } from '@/app/controller/reset_password_controller';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { ResetPasswordSmsState } from '@/app/state/login/reset_password_sms_state';
import { SmsCodeService } from '@/domain/service/sms_code/sms_code_service';

/** The password reset's second step: confirms the code sent to the number of the first. */
export class ResetPasswordSmsController extends TextFieldStepController<ResetPasswordSmsState> {
  readonly controllerName = 'ResetPasswordSmsController';

  constructor(initialState: ResetPasswordSmsState = ResetPasswordSmsState.form()) {
    super(initialState);
  }

  get codeController(): TextEditingController {
    return this.textController;
  }

  /** The number the code went to; none when the first step never succeeded. */
  get phoneNumber(): string | undefined {
    return this.read(ResetPasswordController).state.phoneNumber;
  }

  /**
   * Checks and confirms the code. A refused code keeps the form as it was and shows the server's
   * texts in a dialog; without a number nothing changes.
   */
  async submit(): Promise<void> {
    const phoneNumber = this.phoneNumber;
    if (phoneNumber === undefined) throw new UnexpectedException();
    await this.submitWith(
      async () => {
        await this.read(SmsCodeService).register(phoneNumber, this.state.form.smsCode);
        this.state = this.state.toComplete();
      },
      {
        validate: (submitting) => submitting.validate(),
        catch: backToFormOnRefusal(this, FailedSmsCodeAuthException),
      },
    );
  }

  async toRegisterPassword(): Promise<void> {
    if (!this.isPageShown) return;
    await navigatorOf(this.context).push(LoginRoutes.resetPasswordRegisterRoute);
  }

  /** Back to the first step, to send the code again. */
  pop(): void {
    navigatorOf(this.context).pop();
  }
}
