import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeState } from '@/app/state/login/sms_code_state';
import { SmsCodeService } from '@/domain/service/sms_code/sms_code_service';

/** The registration's second step: the code of the SMS, confirmed for the number. */
export class SmsCodeController extends AbstractController<SmsCodeState> {
  readonly controllerName = 'SmsCodeController';

  private readonly _codeController = new TextEditingController();
  private _unsubscribe?: () => void;

  constructor(initialState: SmsCodeState = SmsCodeState.form()) {
    super(initialState);
  }

  get codeController(): TextEditingController {
    return this._codeController;
  }

  private get _registerController(): RegisterController {
    return this.read(RegisterController);
  }

  override async initState(): Promise<void> {
    const code = this._codeController;
    this._unsubscribe = code.subscribe(() => this._updateCode(code.text));
    await this.load();
    super.initState();
  }

  async load(): Promise<void> {
    this.state = this.state.toForm();
  }

  async submit(): Promise<void> {
    const phone = this._registerController.state.phoneNumber;
    if (phone === undefined) throw new UnexpectedException({ message: '予期せぬ挙動です' });
    try {
      const loading = this.state.toLoading();
      loading.validate();
      this.state = loading;
      await this.read(SmsCodeService).register(phone, loading.form.code);
      this._registerController.setSmsCode(loading.form.code);
      if (this.mounted) this.state = this.state.toComplete();
    } catch (error) {
      throw this._failed(error);
    }
  }

  async toNext(): Promise<void> {
    await navigatorOf(this.context).pushNamed('/account_form');
  }

  /** Back to the phone-number step, where the number is still in the field. */
  back(): void {
    navigatorOf(this.context).pop();
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._codeController.dispose();
    super.dispose();
  }

  private _updateCode(text: string): void {
    if (this.mounted) this.state = this.state.updateCode(text);
  }

  private _failed(error: unknown): unknown {
    if (error instanceof ValidationException) {
      if (this.mounted) this.state = this.state.toForm({ errors: error.errors });
      return error;
    }
    if (error instanceof FailedSmsCodeAuthException) {
      if (this.mounted) this.state = this.state.toForm();
      return new FailedSmsCodeAuthException({
        message: this.getDisplayErrors(error).join('\n'),
        data: error.data,
      });
    }
    const exception = this.generalizeException(error);
    if (this.mounted) {
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
    }
    return exception;
  }
}
