import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { TextFieldStepController } from '@common/src/app/controller/text_field_step_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { EditPhoneNumberState } from '@/app/state/mymenu/edit_phone_number_state';
import { EditSmsCodeState } from '@/app/state/mymenu/edit_sms_code_state';
import { SmsCodeService } from '@/domain/service/sms_code/sms_code_service';

/**
 * The phone-number change's code: confirms it, which changes the number, then signs in again with
 * the new number and the session's password.
 */
export class EditSmsCodeController extends TextFieldStepController<EditSmsCodeState> {
  readonly controllerName = 'EditSmsCodeController';

  private _phoneNumber: string | undefined;

  constructor(initialState: EditSmsCodeState = EditSmsCodeState.form()) {
    super(initialState);
  }

  get smsCodeController(): TextEditingController {
    return this.textController;
  }

  /** The new number: the first screen's, as it was at its tap, unless set. */
  get phoneNumber(): string {
    const phoneNumber = this._phoneNumber ?? this.maybeRead(EditPhoneNumberState)?.form.phoneNumber;
    if (phoneNumber === undefined) throw new UnexpectedException();
    return phoneNumber;
  }

  set phoneNumber(phoneNumber: string) {
    this._phoneNumber = phoneNumber;
  }

  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { smsCode } = this.state.form;
        const phoneNumber = this.phoneNumber;
        await this.read(SmsCodeService).update(phoneNumber, smsCode);
        await this.read(AuthController).reLogin(phoneNumber, this._sessionPassword());
        this.state = this.state.toComplete();
      },
      {
        // No session: nothing is sent; the failure goes into the error case like any other.
        validate: (submitting) => {
          this._sessionPassword();
          submitting.validate();
        },
      },
    );
  }

  /** The profile screen below reloads with the new number while the screens close. */
  reloadProfile(): void {
    unawaited(this.read(ProfileController).load());
  }

  /** Back to the profile, closing both screens of the change. */
  popToProfile(): void {
    if (!this.isPageShown) return;
    navigatorOf(this.context).popUntil(ModalRouteExtension.withNameOrRootOrFirst('/profile'));
  }

  private _sessionPassword(): string {
    const session = this.read(AuthController).state.authentication;
    if (session === undefined) throw new UnexpectedException();
    return session.password;
  }
}
