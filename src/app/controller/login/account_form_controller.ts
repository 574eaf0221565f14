/*
 * Turns what is typed, picked or agreed to on the basic-information form into new
 * `AccountFormState` values, and on submit stores the form in `RegisterController`. The text
 * fields reach the state through the updaters given to the base class, while gender, birthday and
 * the agreement to the terms have methods of their own. `submit` supplies the check and the
 * hand-over and leaves the state complete; it opens nothing, so moving on to the house form is a
 * separate call, `toNext`.
 */
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { RegisterController } from '@/app/controller/login/register_controller';
import {
  RegistrationFormController,
  type TextUpdates,
} from '@/app/controller/login/registration_form_controller';
import { AccountFormState } from '@/app/state/login/account_form_state';
import { UrlConstants } from '@/constant/url_constants';
import type { AccountFormOptions } from '@/domain/entity/profile/form_options';
import type { GenderTypeEntity } from '@/domain/entity/profile/option_entities';
import { AccountFormService } from '@/domain/service/profile/account_form_service';

type TextField =
  | 'name'
  | 'nameKana'
  | 'email'
  | 'emailConfirmation'
  | 'password'
  | 'passwordConfirmation'
  | 'allianceCode';

/**
 * The array type does not require the whole union: a name added to `TextField` but forgotten here
 * still compiles, so the two have to be kept in step by hand.
 */
const kTextFields: readonly TextField[] = [
  'name',
  'nameKana',
  'email',
  'emailConfirmation',
  'password',
  'passwordConfirmation',
  'allianceCode',
];

const kUpdates: TextUpdates<TextField, AccountFormState> = {
  name: (s, t) => s.updateName(t),
  nameKana: (s, t) => s.updateNameKana(t),
  email: (s, t) => s.updateEmail(t),
  emailConfirmation: (s, t) => s.updateEmailConfirmation(t),
  password: (s, t) => s.updatePassword(t),
  passwordConfirmation: (s, t) => s.updatePasswordConfirmation(t),
  allianceCode: (s, t) => s.updateAllianceCode(t),
};

/** The registration's basic information: the entries, the address lookups and the check. */
export class AccountFormController extends RegistrationFormController<
  AccountFormState,
  AccountFormOptions,
  TextField
> {
  readonly controllerName = 'AccountFormController';

  constructor(initialState: AccountFormState = AccountFormState.initial()) {
    super(initialState, kTextFields, kUpdates);
  }

  protected get service(): AccountFormService {
    return this.read(AccountFormService);
  }

  /** A new prefecture clears the city. */
  protected get clearedCity(): undefined {
    return undefined;
  }

  updateGender(gender: GenderTypeEntity | undefined): void {
    // Undefined leaves the gender already chosen as it is; this method cannot clear it.
    if (gender !== undefined) this.state = this.state.updateGender(gender);
  }

  updateBirthday(birthday: Date): void {
    this.state = this.state.updateBirthday(birthday);
  }

  /** The birthday picker (`pick`), one at a time; a picked date goes into the form. */
  chooseBirthday(pick: () => Promise<Date | null>): Promise<void> {
    return this.openOnce(async () => {
      const picked = await pick();
      // A null pick keeps the earlier birthday, or none if none was chosen.
      if (picked !== null) this.updateBirthday(picked);
    });
  }

  updateIsTermsAgreed(isTermsAgreed: boolean): void {
    this.state = this.state.updateIsTermsAgreed(isTermsAgreed);
  }

  /** The birthday as shown: "1985年3月3日"; none while not chosen. */
  get birthday(): string | undefined {
    const date = this.state.form.birthday;
    return date === undefined ? undefined : DateTimeFormatter.yyyyMMddForJa(date).format();
  }

  /** Checks the entries and hands the form to the registration. */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        // The form goes to the registration before the state turns complete, so whatever reacts to
        // the completion already finds it there.
        this.read(RegisterController).setAccountForm(this.state.form);
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** Opens the house form; completes when it is popped. */
  async toNext(): Promise<void> {
    // The page may have gone while a submit was running; then nothing is pushed.
    if (!this.isPageShown) return;
    await navigatorOf(this.context).pushNamed('/house_form');
  }

  openTerms(): Promise<void> {
    return this.openOnce(() => UrlOpenable.openUrl(this, UrlConstants.registrationTerms));
  }
}
