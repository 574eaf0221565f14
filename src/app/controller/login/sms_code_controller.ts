import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { backToFormOnRefusal } from '@common/src/app/controller/back_to_form_on_refusal';
import { TextFieldStepController } from '@common/src/app/controller/text_field_step_controller';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeState } from '@/app/state/login/sms_code_state';
import { SmsCodeService } from '@/domain/service/sms_code/sms_code_service';

/** The registration's second step: the code of the SMS, confirmed for the number. */
export class SmsCodeController extends TextFieldStepController<SmsCodeState> {
  readonly controllerName = 'SmsCodeController';

  constructor(initialState: SmsCodeState = SmsCodeState.form()) {
    super(initialState);
  }

  get codeController(): TextEditingController {
    return this.textController;
  }

  private get _registerController(): RegisterController {
    return this.read(RegisterController);
  }

  /** Checks the code and confirms it for the number of the first step. */
  async submit(): Promise<void> {
    const phone = this._registerController.state.phoneNumber;
    if (phone === undefined) throw new UnexpectedException({ message: '予期せぬ挙動です' });
    await this.submitWith(
      async () => {
        const { code } = this.state.form;
        await this.read(SmsCodeService).register(phone, code);
        this._registerController.setSmsCode(code);
        this.state = this.state.toComplete();
      },
      {
        validate: (submitting) => submitting.validate(),
        // A refused code: back to the form with the code; the dialog shows the server's texts.
        catch: backToFormOnRefusal(this, FailedSmsCodeAuthException),
      },
    );
  }

  async toNext(): Promise<void> {
    if (!this.isPageShown) return;
    await navigatorOf(this.context).pushNamed('/account_form');
  }

  /** Back to the phone-number step, where the number is still in the field. */
  back(): void {
    navigatorOf(this.context).pop();
  }
}
