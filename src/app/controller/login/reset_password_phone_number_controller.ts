import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import { ResetPasswordController } from '@/app/controller/reset_password_controller';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { ResetPasswordPhoneNumberState } from '@/app/state/login/reset_password_phone_number_state';
import { ResetPasswordService } from '@/domain/service/reset_password/reset_password_service';

/** The password reset's first step: sends the reset code to the registered number. */
export class ResetPasswordPhoneNumberController extends AbstractController<ResetPasswordPhoneNumberState> {
  readonly controllerName = 'ResetPasswordPhoneNumberController';

  private readonly _numberController = new TextEditingController();
  private _unsubscribe?: () => void;

  constructor(initialState: ResetPasswordPhoneNumberState = ResetPasswordPhoneNumberState.form()) {
    super(initialState);
  }

  get numberController(): TextEditingController {
    return this._numberController;
  }

  override async initState(): Promise<void> {
    const number = this._numberController;
    this._unsubscribe = number.subscribe(() => this._updatePhoneNumber(number.text));
    await this.load();
    super.initState();
  }

  /** Back to the form with the number as typed; the error view's "再読み込み". */
  async load(): Promise<void> {
    this.state = this.state.toForm();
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
    await navigatorOf(this.context).push(LoginRoutes.resetPasswordSmsRoute);
  }

  pop(): void {
    navigatorOf(this.context).pop();
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._numberController.dispose();
    super.dispose();
  }

  private _updatePhoneNumber(text: string): void {
    this.state = this.state.updatePhoneNumber(text);
  }
}
