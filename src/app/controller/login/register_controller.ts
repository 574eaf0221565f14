/*
 * Gathers what the registration steps collect and turns it into one account. The steps hand in
 * their values through the setters, each swapping the state for a copy with one value changed, and
 * `register` reads them back at the end, so both forms must be set before it runs. It maps them to
 * request values, sends them through `ProfileService`, then signs in with the same number and
 * password and passes the session to `AuthController`.
 */
import { format } from 'date-fns/format';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import type { AccountForm } from '@/app/state/login/account_form';
import type { HouseForm } from '@/app/state/login/house_form';
import { RegisterState } from '@/app/state/login/register_state';
import { ProfileService } from '@/domain/service/profile/profile_service';
import type { RegistrationValues } from '@/domain/service/profile/registration_values';

/**
 * The values of the registration steps, shared by the steps of one sign-in navigator, and the
 * account registration that ends them.
 */
export class RegisterController extends BuildContextReadableStateNotifier<RegisterState> {
  readonly controllerName = 'RegisterController';

  constructor(initialState: RegisterState = RegisterState.empty()) {
    super(initialState);
  }

  private get _authController(): AuthController {
    return this.read(AuthController);
  }

  setPhoneNumber(phoneNumber: string): void {
    this.state = this.state.copyWith({ phoneNumber });
  }

  setSmsCode(smsCode: string): void {
    this.state = this.state.copyWith({ smsCode });
  }

  setAccountForm(accountForm: AccountForm): void {
    this.state = this.state.copyWith({ accountForm });
  }

  setHouseForm(houseForm: HouseForm): void {
    this.state = this.state.copyWith({ houseForm });
  }

  /**
   * Registers the account from both forms, signs the new customer in and marks the sign-in state
   * account registered; the gate beneath then runs the steps the account still lacks. The session
   * is stored only when those steps are done.
   */
  async register(): Promise<void> {
    const { phoneNumber = '', accountForm, houseForm } = this.state;
    // Checked before any request, so a missing form sends nothing and signs nobody in; below this
    // point both forms are known to be defined.
    if (accountForm === undefined || houseForm === undefined) {
      throw new UnexpectedException({ message: '予期せぬ挙動です' });
    }
    // Awaited first because the sign-in below uses the account this creates. When it throws, the
    // sign-in state stays as it was.
    await this.read(ProfileService).register(
      registrationValues(phoneNumber, accountForm, houseForm),
    );
    const session = await this._authController.login(phoneNumber, accountForm.password);
    this._authController.accountRegistered(session);
  }
}

/**
 * A pure mapping without requests or state. The house's address goes under the `second` names, so
 * it can't overwrite the account's. Choices left open become '' for the account, null for the
 * house's building, family, floor and width, and undefined for its prefecture and city. A birthday
 * of `new Date(1985, 2, 3)` becomes '1985/03/03', as months count from zero.
 */
export function registrationValues(
  phoneNumber: string,
  account: AccountForm,
  house: HouseForm,
): RegistrationValues {
  return {
    loginId: phoneNumber,
    password: account.password,
    passwordConfirmation: account.passwordConfirmation,
    name: account.name,
    nameKana: account.nameKana,
    gender: account.gender?.value ?? '',
    birthday: account.birthday === undefined ? '' : format(account.birthday, 'yyyy/MM/dd'),
    postalCode: account.postalCode.value,
    prefName: account.prefecture?.name ?? '',
    cityName: account.city?.name ?? '',
    town: account.town,
    building: account.building,
    roomNo: account.roomNo,
    email: account.email,
    emailConfirmation: account.emailConfirmation,
    allianceCode: account.allianceCode,
    buildingPlace: house.buildingPlace?.value ?? null,
    familyType: house.familyType?.value ?? null,
    floorType: house.floorType?.value ?? null,
    roomWidth: house.roomWidth?.value ?? null,
    petTypes: house.petTypes,
    buildingMemo: house.buildingMemo,
    okForeignerStaff: house.okForeignerStaff,
    secondPostalCode: house.postalCode.value,
    secondPrefName: house.prefecture?.name,
    secondCityName: house.city?.name,
    secondTown: house.town,
    secondBuilding: house.building,
    secondRoomNo: house.roomNo,
    houseImages: house.houseImages,
  };
}
