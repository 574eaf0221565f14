import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { PhoneNumberAlreadyExistsException } from '@common/src/exception/phone_number_exception';
import { backToFormOnRefusal } from '@common/src/app/controller/back_to_form_on_refusal';
import { TextFieldStepController } from '@common/src/app/controller/text_field_step_controller';
import { RegisterController } from '@/app/controller/login/register_controller';
import { PhoneNumberState } from '@/app/state/login/phone_number_state';
import { PhoneNumberService } from '@/domain/service/phone_number/phone_number_service';

/** The registration's first step: the number that becomes the login ID, and the SMS sent to it. */
export class PhoneNumberController extends TextFieldStepController<PhoneNumberState> {
  readonly controllerName = 'PhoneNumberController';

  constructor(initialState: PhoneNumberState = PhoneNumberState.form()) {
    super(initialState);
  }

  get numberController(): TextEditingController {
    return this.textController;
  }

  /** Checks the number, sends the SMS and keeps the number for the next steps. */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { number } = this.state.form;
        await this.read(PhoneNumberService).register(number);
        this.read(RegisterController).setPhoneNumber(number);
        this.state = this.state.toComplete();
      },
      {
        validate: (submitting) => submitting.validate(),
        // Back to the form with the number, for another one; the dialog shows the server's texts.
        catch: backToFormOnRefusal(this, PhoneNumberAlreadyExistsException),
      },
    );
  }

  async toNext(): Promise<void> {
    if (!this.isPageShown) return;
    await navigatorOf(this.context).pushNamed('/sms_number');
  }

  /** Back to the sign-in page. */
  back(): void {
    navigatorOf(this.context).pop();
  }
}
