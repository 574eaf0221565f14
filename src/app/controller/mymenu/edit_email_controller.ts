import { FormScreenController } from '@/app/controller/form_screen_controller';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { ProfileReturn } from '@/app/controller/mymenu/profile_return';
import { EditEmailState } from '@/app/state/mymenu/edit_email_state';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';

type Field = 'currentEmail' | 'email' | 'emailConfirmation';

/** The e-mail address change; an accepted address becomes the current one. */
export class EditEmailController extends FormScreenController<EditEmailState, Field> {
  readonly controllerName = 'EditEmailController';

  constructor(initialState: EditEmailState = EditEmailState.form()) {
    super(initialState, {
      // Shown only: the page's field is disabled.
      currentEmail: null,
      email: (s, t) => s.updateEmail(t),
      emailConfirmation: (s, t) => s.updateEmailConfirmation(t),
    });
  }

  protected override prepare(): Promise<void> {
    // An edit opened by a link has no profile to show the address of.
    this._updateCurrentEmail(this.maybeRead(ProfileController)?.email ?? '');
    return this.load();
  }

  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { email, emailConfirmation } = this.state.form;
        await this.read(MyMenuService).updateEmail(email, emailConfirmation);
        this._updateCurrentEmail(email);
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  reloadProfile(): void {
    ProfileReturn.reloadProfile(this);
  }

  popToProfile(): void {
    ProfileReturn.popToProfile(this);
  }

  private _updateCurrentEmail(email: string): void {
    this.state = this.state.updateCurrentEmail(email);
    this.textController('currentEmail').text = email;
  }
}
