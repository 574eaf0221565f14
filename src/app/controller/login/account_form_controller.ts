import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import { ValidationException } from '@common/src/exception/validation_exception';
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
          if (this.mounted) this.state = kUpdates[field](this.state, text.text);
        }),
      );
    }
    await this.load();
    super.initState();
  }

  /** Fetches the options; the entries stay, the messages go. */
  async load(): Promise<void> {
    this.state = this.state.toLoading();
    try {
      const options = await this._service.getOptions();
      if (this.mounted) this.state = this.state.toForm({ options });
    } catch (error) {
      throw this._toError(error);
    }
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
    if (this.mounted && fetch === this._cityFetch) {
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
  async findAddress(): Promise<void> {
    try {
      this.state = this.state.updateAddressState(AddressState.loading);
      const address = await this._service.findAddressByPostalCode(this.state.form.postalCode);
      if (!this.mounted) return;
      this.state = this.state.updateAddressState(AddressState.found(address));
      await this.updatePrefecture(address.prefecture);
      // Another prefecture chosen meanwhile wins over the lookup.
      if (!this.mounted || !this.state.form.prefecture?.equals(address.prefecture)) return;
      this.updateCity(address.city);
      this._controllers.town.text = address.town;
    } catch (error) {
      if (this.mounted) this.state = this.state.updateAddressState(AddressState.none);
      throw this._toError(error);
    }
  }

  /** The birthday as shown: "1985年3月3日"; none while not chosen. */
  get birthday(): string | undefined {
    const date = this.state.form.birthday;
    return date === undefined ? undefined : DateTimeFormatter.yyyyMMddForJa(date).format();
  }

  /** Checks the entries and hands the form to the registration. */
  async submit(): Promise<void> {
    try {
      const loading = this.state.toLoading();
      loading.validate();
      this.state = loading;
      this.read(RegisterController).setAccountForm(loading.form);
      if (this.mounted) this.state = this.state.toComplete();
    } catch (error) {
      if (error instanceof ValidationException) {
        if (this.mounted) this.state = this.state.toForm({ errors: error.errors });
        throw error;
      }
      throw this._toError(error);
    }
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

  private _toError(error: unknown): unknown {
    const exception = this.generalizeException(error);
    if (this.mounted) {
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
    }
    return exception;
  }
}
