import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { PrefectureCities } from '@/app/controller/prefecture_cities';
import { AddressState } from '@/app/state/city_state';
import type {
  AddressForm,
  RegistrationFormStateBase,
} from '@/app/state/login/registration_form_state';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { RegistrationFormService } from '@/domain/service/profile/registration_form_service';

/** The address entries' text fields, which every registration form has. */
type AddressTextField = 'postalCode' | 'town' | 'building' | 'roomNo';

/** How a text field's text goes into the state; a field without one is read when it is needed. */
export type TextUpdates<F extends string, S> = Partial<Record<F, (state: S, text: string) => S>>;

const kAddressTextFields: readonly AddressTextField[] = [
  'postalCode',
  'town',
  'building',
  'roomNo',
];

function addressTextUpdates<
  S extends RegistrationFormStateBase<S, AddressForm, unknown>,
>(): TextUpdates<AddressTextField, S> {
  return {
    postalCode: (s, t) => s.updatePostalCode(t),
    town: (s, t) => s.updateTown(t),
    building: (s, t) => s.updateBuilding(t),
    roomNo: (s, t) => s.updateRoomNo(t),
  };
}

/**
 * What the registration's account and house forms share: a text controller per text field feeding
 * the state, the options' load, and the postal-code and city lookups of the address entries.
 */
export abstract class RegistrationFormController<
  S extends RegistrationFormStateBase<S, AddressForm, Options>,
  Options,
  F extends string,
> extends AbstractController<S> {
  private readonly _textFields: readonly (F | AddressTextField)[];
  private readonly _updates: TextUpdates<F | AddressTextField, S>;
  private readonly _controllers: Record<F | AddressTextField, TextEditingController>;
  private readonly _unsubscribes: (() => void)[] = [];
  private readonly _cities = new PrefectureCities();

  /** `textFields` and `updates` are the form's own; the address ones come first. */
  constructor(initialState: S, textFields: readonly F[], updates: TextUpdates<F, S>) {
    super(initialState);
    this._textFields = [...kAddressTextFields, ...textFields];
    this._updates = { ...addressTextUpdates<S>(), ...updates } as TextUpdates<
      F | AddressTextField,
      S
    >;
    this._controllers = Object.fromEntries(
      this._textFields.map((field) => [field, new TextEditingController()]),
    ) as Record<F | AddressTextField, TextEditingController>;
  }

  protected abstract get service(): RegistrationFormService<Options>;

  /** The city a newly chosen prefecture starts with. */
  protected abstract get clearedCity(): CityEntity | undefined;

  /** The text controller of a field, for the page to bind. */
  textController(field: F | AddressTextField): TextEditingController {
    return this._controllers[field];
  }

  override async initState(): Promise<void> {
    for (const field of this._textFields) {
      const update = this._updates[field];
      if (update === undefined) continue;
      const text = this._controllers[field];
      this._unsubscribes.push(
        text.subscribe(() => {
          this.state = update(this.state, text.text);
        }),
      );
    }
    await this.load();
    super.initState();
  }

  /** Fetches the options; the entries stay, the messages go. */
  load(): Promise<void> {
    return this.loadWith(() => this.service.getOptions(), {
      complete: (state, options) => state.toForm({ options }),
    });
  }

  get isFindAddressEnabled(): boolean {
    return this.state.form.postalCode.isValid;
  }

  /** Fills prefecture, city and town from the postal code; building and room stay. */
  findAddress(): Promise<void> {
    return this.loadWith(
      async () => {
        const address = await this.service.findAddressByPostalCode(this.state.form.postalCode);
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

  /** A new prefecture puts in `clearedCity` and fetches its cities (see `PrefectureCities`). */
  updatePrefecture(prefecture: PrefectureEntity): Promise<void> {
    return this._cities.choose(this, prefecture, this.clearedCity, (code) =>
      this.service.getCities(code),
    );
  }

  updateCity(city: CityEntity | undefined): void {
    this.state = this.state.updateCity(city);
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
    for (const field of this._textFields) this._controllers[field].dispose();
    super.dispose();
  }
}
