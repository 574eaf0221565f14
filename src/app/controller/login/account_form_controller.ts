import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { RegisterController } from '@/app/controller/login/register_controller';
import { AccountFormState } from '@/app/state/login/account_form_state';
import { AddressState, CityState } from '@/app/state/login/city_state';
import { UrlConstants } from '@/constant/url_constants';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { GenderTypeEntity } from '@/domain/entity/profile/option_entities';
import { AccountFormService } from '@/domain/service/profile/account_form_service';

type TextField =
  | 'name'
  | 'nameKana'
  | 'postalCode'
  | 'town'
  | 'building'
  | 'roomNo'
  | 'email'
  | 'emailConfirmation'
  | 'password'
  | 'passwordConfirmation'
  | 'allianceCode';

const kTextFields: readonly TextField[] = [
  'name',
  'nameKana',
  'postalCode',
  'town',
  'building',
  'roomNo',
  'email',
  'emailConfirmation',
  'password',
  'passwordConfirmation',
  'allianceCode',
];

const kUpdates: Record<TextField, (state: AccountFormState, text: string) => AccountFormState> = {
  name: (s, t) => s.updateName(t),
  nameKana: (s, t) => s.updateNameKana(t),
  postalCode: (s, t) => s.updatePostalCode(t),
  town: (s, t) => s.updateTown(t),
  building: (s, t) => s.updateBuilding(t),
  roomNo: (s, t) => s.updateRoomNo(t),
  email: (s, t) => s.updateEmail(t),
  emailConfirmation: (s, t) => s.updateEmailConfirmation(t),
  password: (s, t) => s.updatePassword(t),
  passwordConfirmation: (s, t) => s.updatePasswordConfirmation(t),
  allianceCode: (s, t) => s.updateAllianceCode(t),
};

/** The registration's basic information: the entries, the address lookups and the check. */
export class AccountFormController extends AbstractController<AccountFormState> {
  readonly controllerName = 'AccountFormController';

  private readonly _controllers = Object.fromEntries(
    kTextFields.map((field) => [field, new TextEditingController()]),
  ) as Record<TextField, TextEditingController>;
  private readonly _unsubscribes: (() => void)[] = [];
  // Each prefecture choice numbers its city fetch; only the latest may publish its list.
  private _cityFetch = 0;

  constructor(initialState: AccountFormState = AccountFormState.initial()) {
    super(initialState);
  }

  /** The text controller of a field, for the page to bind. */
  textController(field: TextField): TextEditingController {
    return this._controllers[field];
  }

  private get _service(): AccountFormService {
    return this.read(AccountFormService);
  }

  override async initState(): Promise<void> {
    for (const field of kTextFields) {
      const text = this._controllers[field];
      this._unsubscribes.push(
        text.subscribe(() => {
          this.state = kUpdates[field](this.state, text.text);
        }),
      );
    }
    await this.load();
    super.initState();
  }

  /** Fetches the options; the entries stay, the messages go. */
  load(): Promise<void> {
    return this.loadWith(() => this._service.getOptions(), {
      complete: (state, options) => state.toForm({ options }),
    });
  }

  updateGender(gender: GenderTypeEntity | undefined): void {
    if (gender !== undefined) this.state = this.state.updateGender(gender);
  }

  updateBirthday(birthday: Date): void {
    this.state = this.state.updateBirthday(birthday);
  }

  /**
   * A new prefecture clears the city and fetches the prefecture's cities. Choices overlap as the
   * dropdown does not wait: the last chosen wins, and an earlier answer, or failure, is dropped.
   * A failure of the latest leaves the spinner and is thrown.
   */
  async updatePrefecture(prefecture: PrefectureEntity): Promise<void> {
    if (this.state.form.prefecture?.equals(prefecture)) return;
    this.state = this.state.updatePrefecture(prefecture);
    this.state = this.state.updateCity(undefined).updateCityState(CityState.loading);
    const fetch = ++this._cityFetch;
    let cities: CityEntity[];
    try {
      cities = await this._service.getCities(prefecture.code);
    } catch (error) {
      if (fetch !== this._cityFetch) return;
      throw error;
    }
    if (fetch === this._cityFetch) {
      this.state = this.state.updateCityState(CityState.data(cities));
    }
  }

  updateCity(city: CityEntity | undefined): void {
    this.state = this.state.updateCity(city);
  }

  updateIsTermsAgreed(isTermsAgreed: boolean): void {
    this.state = this.state.updateIsTermsAgreed(isTermsAgreed);
  }

  get isFindAddressEnabled(): boolean {
    return this.state.form.postalCode.isValid;
  }

  /** Fills prefecture, city and town from the postal code; building and room stay. */
  findAddress(): Promise<void> {
    return this.loadWith(
      async () => {
        const address = await this._service.findAddressByPostalCode(this.state.form.postalCode);
        this.state = this.state.updateAddressState(AddressState.found(address));
        await this.updatePrefecture(address.prefecture);
        // Another prefecture chosen meanwhile wins over the lookup.
        if (!this.state.form.prefecture?.equals(address.prefecture)) return;
        this.updateCity(address.city);
        this._controllers.town.text = address.town;
      },
      {
        loading: (state) => state.updateAddressState(AddressState.loading),
        complete: (state) => state,
        error: (state, exception, errors) =>
          state.updateAddressState(AddressState.none).toError(exception, { errors }),
      },
    );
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
        this.read(RegisterController).setAccountForm(this.state.form);
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** Opens the house form; completes when it is popped. */
  async toNext(): Promise<void> {
    await navigatorOf(this.context).pushNamed('/house_form');
  }

  openTerms(): Promise<void> {
    return UrlOpenable.openUrl(this, UrlConstants.registrationTerms);
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
    for (const field of kTextFields) this._controllers[field].dispose();
    super.dispose();
  }
}
