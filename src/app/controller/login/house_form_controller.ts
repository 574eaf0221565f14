import { AbstractController } from '@common/src/app/controller/abstract_controller';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import { BuildContextExtension } from '@common/src/app/navigator/build_context_extension';
import { NavigatorStateExtension } from '@common/src/app/navigator/navigator_state_extension';
import { RegisterController } from '@/app/controller/login/register_controller';
import { AddressState, CityState } from '@/app/state/login/city_state';
import { HouseFormState } from '@/app/state/login/house_form_state';
import { CityEntity, type PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';
import type {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  RoomWidthRangeEntity,
} from '@/domain/entity/profile/option_entities';
import { HouseFormService } from '@/domain/service/profile/house_form_service';

type TextField = 'postalCode' | 'town' | 'building' | 'roomNo' | 'buildingMemo' | 'caption';

const kTextFields: readonly TextField[] = [
  'postalCode',
  'town',
  'building',
  'roomNo',
  'buildingMemo',
  'caption',
];

// The caption is read when its photo is added, not on every key.
const kUpdates: Partial<Record<TextField, (s: HouseFormState, text: string) => HouseFormState>> = {
  postalCode: (s, t) => s.updatePostalCode(t),
  town: (s, t) => s.updateTown(t),
  building: (s, t) => s.updateBuilding(t),
  roomNo: (s, t) => s.updateRoomNo(t),
  buildingMemo: (s, t) => s.updateBuildingMemo(t),
};

/** The registration's house information, and the account registration that ends the form steps. */
export class HouseFormController extends AbstractController<HouseFormState> {
  readonly controllerName = 'HouseFormController';

  private readonly _controllers = Object.fromEntries(
    kTextFields.map((field) => [field, new TextEditingController()]),
  ) as Record<TextField, TextEditingController>;
  private readonly _unsubscribes: (() => void)[] = [];
  // Each prefecture choice numbers its city fetch; only the latest may publish its list.
  private _cityFetch = 0;

  constructor(initialState: HouseFormState = HouseFormState.initial()) {
    super(initialState);
  }

  textController(field: TextField): TextEditingController {
    return this._controllers[field];
  }

  private get _service(): HouseFormService {
    return this.read(HouseFormService);
  }

  override async initState(): Promise<void> {
    for (const field of kTextFields) {
      const update = kUpdates[field];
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

  /** Fetches the options; the entries and photos stay, the messages go. */
  load(): Promise<void> {
    return this.loadWith(() => this._service.getOptions(), {
      complete: (state, options) => state.toForm({ options }),
    });
  }

  get isFindAddressEnabled(): boolean {
    return this.state.form.postalCode.isValid;
  }

  /** Fills the second address's prefecture, city and town from its postal code. */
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

  /**
   * A new prefecture puts in the empty city and fetches the prefecture's cities; the last choice
   * wins over overlapping fetches. A failure of the latest leaves the spinner and is thrown.
   */
  async updatePrefecture(prefecture: PrefectureEntity): Promise<void> {
    if (this.state.form.prefecture?.equals(prefecture)) return;
    this.state = this.state.updatePrefecture(prefecture);
    this.state = this.state.updateCity(CityEntity.empty()).updateCityState(CityState.loading);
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

  updateCity(city: CityEntity): void {
    this.state = this.state.updateCity(city);
  }
  updateBuildingPlace(value: BuildingPlaceEntity): void {
    this.state = this.state.updateBuildingPlace(value);
  }
  updateUseContractorAddress(value: boolean): void {
    this.state = this.state.updateUseContractorAddress(value);
  }
  updateFamilyType(value: FamilyTypeEntity): void {
    this.state = this.state.updateFamilyType(value);
  }
  updateHasPet(value: boolean): void {
    this.state = this.state.updateHasPet(value);
  }
  updatePetTypes(id: number, ticked: boolean): void {
    this.state = this.state.updatePetTypes(id, ticked);
  }
  updateFloorType(value: FloorTypeEntity): void {
    this.state = this.state.updateFloorType(value);
  }
  updateRoomWidth(value: RoomWidthRangeEntity): void {
    this.state = this.state.updateRoomWidth(value);
  }
  updateOkForeignerStaff(value: boolean): void {
    this.state = this.state.updateOkForeignerStaff(value);
  }
  updatePickedFile(file: PickedImageFile | undefined): void {
    this.state = this.state.updatePickedFile(file);
  }

  /** The picked photo with the caption as typed (an empty one too). */
  addHouseImage(): void {
    const caption = this._controllers.caption;
    this.state = this.state.appendingHouseImage(caption.text).clearPickedFile();
    caption.clear();
  }

  removeHouseImage(image: HouseImageEntity): void {
    this.state = this.state.removingHouseImage(image);
  }

  /** Checks the form, then registers the account with both forms and the photos. */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const register = this.read(RegisterController);
        register.setHouseForm(this.state.form);
        await register.register();
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /**
   * The account exists and is signed in: the sign-in flow closes, uncovering the step the gate
   * beneath now shows for the new customer.
   */
  async toNext(): Promise<void> {
    NavigatorStateExtension.popToRoot(BuildContextExtension.rootNavigator(this.context));
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
    for (const field of kTextFields) this._controllers[field].dispose();
    super.dispose();
  }
}
