import { TextFieldStepController } from '@common/src/app/controller/text_field_step_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { EditPhoneNumberState } from '@/app/state/mymenu/edit_phone_number_state';
import { PhoneNumberService } from '@/domain/service/phone_number/phone_number_service';

/** The phone-number change's first screen: sends the code to the new number. */
export class EditPhoneNumberController extends TextFieldStepController<EditPhoneNumberState> {
  readonly controllerName = 'EditPhoneNumberController';

  // Shown only: the page's field is disabled, and its text comes from the profile.
  private readonly _currentPhoneNumberController = new TextEditingController();

  constructor(initialState: EditPhoneNumberState = EditPhoneNumberState.form()) {
    super(initialState);
  }

  get currentPhoneNumberController(): TextEditingController {
    return this._currentPhoneNumberController;
  }

  get phoneNumberController(): TextEditingController {
    return this.textController;
  }

  override async initState(): Promise<void> {
    this._updateCurrentPhoneNumber(this.read(ProfileController).phone);
    await super.initState();
  }

  /** Checks the new number and sends the code to it; it then shows as the current one. */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { phoneNumber } = this.state.form;
        await this.read(PhoneNumberService).register(phoneNumber);
        this._updateCurrentPhoneNumber(phoneNumber);
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /**
   * Opens the code screen with the profile's controller and this screen's state as it was at the
   * tap, whose new number the code was sent to.
   */
  async toSmsCode(profile: ProfileController, state: EditPhoneNumberState): Promise<void> {
    const withProfile = MatrialPageRouteExtension.wrapProvider(
      MyMenuRoutes.editSmsCodeRoute,
      ProfileController,
      () => profile as never,
    );
    const route = MatrialPageRouteExtension.wrapProvider(
      withProfile,
      EditPhoneNumberState,
      () => state as never,
    );
    if (!this.isPageShown) return;
    await navigatorOf(this.context).push(route);
  }

  override dispose(): void {
    this._currentPhoneNumberController.dispose();
    super.dispose();
  }

  private _updateCurrentPhoneNumber(text: string): void {
    this.state = this.state.updateCurrentPhoneNumber(text);
    this._currentPhoneNumberController.text = text;
  }
}
