import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { BuildContextExtension } from '@common/src/app/navigator/build_context_extension';
import { NavigatorStateExtension } from '@common/src/app/navigator/navigator_state_extension';
import { RegisterController } from '@/app/controller/login/register_controller';
import {
  RegistrationFormController,
  type TextUpdates,
} from '@/app/controller/login/registration_form_controller';
import { HouseFormState } from '@/app/state/login/house_form_state';
import { CityEntity } from '@/domain/entity/profile/address_entities';
import type { HouseFormOptions } from '@/domain/entity/profile/form_options';
import type { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';
import type {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  RoomWidthRangeEntity,
} from '@/domain/entity/profile/option_entities';
import { HouseFormService } from '@/domain/service/profile/house_form_service';

type TextField = 'buildingMemo' | 'caption';

const kTextFields: readonly TextField[] = ['buildingMemo', 'caption'];

// The caption is read when its photo is added, not on every key.
const kUpdates: TextUpdates<TextField, HouseFormState> = {
  buildingMemo: (s, t) => s.updateBuildingMemo(t),
};

/** The registration's house information, and the account registration that ends the form steps. */
export class HouseFormController extends RegistrationFormController<
  HouseFormState,
  HouseFormOptions,
  TextField
> {
  readonly controllerName = 'HouseFormController';

  constructor(initialState: HouseFormState = HouseFormState.initial()) {
    super(initialState, kTextFields, kUpdates);
  }

  protected get service(): HouseFormService {
    return this.read(HouseFormService);
  }

  /** A new prefecture puts in the empty city. */
  protected get clearedCity(): CityEntity {
    return CityEntity.empty();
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
    const caption = this.textController('caption');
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
    if (!this.isPageShown) return;
    NavigatorStateExtension.popToRoot(BuildContextExtension.rootNavigator(this.context));
  }
}
