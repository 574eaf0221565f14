import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import { PhoneNumberAlreadyExistsException } from '@common/src/exception/phone_number_exception';
import { RegisterController } from '@/app/controller/login/register_controller';
import { PhoneNumberState } from '@/app/state/login/phone_number_state';
import { PhoneNumberService } from '@/domain/service/phone_number/phone_number_service';

/** The registration's first step: the number that becomes the login ID, and the SMS sent to it. */
export class PhoneNumberController extends AbstractController<PhoneNumberState> {
  readonly controllerName = 'PhoneNumberController';

  private readonly _numberController = new TextEditingController();
  private _unsubscribe?: () => void;

  constructor(initialState: PhoneNumberState = PhoneNumberState.form()) {
    super(initialState);
  }

  get numberController(): TextEditingController {
    return this._numberController;
  }

  override async initState(): Promise<void> {
    const number = this._numberController;
    this._unsubscribe = number.subscribe(() => this._updateNumber(number.text));
    await this.load();
    super.initState();
  }

  /** Back to the form with the number as typed; the error view's "再読み込み". */
  async load(): Promise<void> {
    this.state = this.state.toForm();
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
        catch: (error, state) =>
          error instanceof PhoneNumberAlreadyExistsException
            ? {
                state: state.toForm(),
                thrown: new PhoneNumberAlreadyExistsException({
                  message: this.getDisplayErrors(error).join('\n'),
                  data: error.data,
                }),
              }
            : undefined,
      },
    );
  }

  async toNext(): Promise<void> {
    await navigatorOf(this.context).pushNamed('/sms_number');
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._numberController.dispose();
    super.dispose();
  }

  private _updateNumber(text: string): void {
    this.state = this.state.updateNumber(text);
  }
}
