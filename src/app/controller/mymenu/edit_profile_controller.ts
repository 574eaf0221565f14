import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { FormScreenController } from '@/app/controller/form_screen_controller';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { ProfileReturn } from '@/app/controller/mymenu/profile_return';
import { PrefectureCities } from '@/app/controller/prefecture_cities';
import { EditProfileState } from '@/app/state/mymenu/edit_profile_state';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { GenderTypeEntity } from '@/domain/entity/profile/option_entities';
import { AccountFormService } from '@/domain/service/profile/account_form_service';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';

type Field = 'name' | 'nameKana' | 'postCode' | 'town' | 'building' | 'roomNo';

/** The first entry `matches` picks; none is a failure, naming what the profile held. */
function pick<T>(
  entries: readonly T[] | undefined,
  matches: (entry: T) => boolean,
  data: object,
): T {
  const found = entries?.find(matches);
  if (found === undefined) throw new UnexpectedValueException({ data: { ...data } });
  return found;
}

/** A value the passed check guarantees. */
function checked<T>(value: T | undefined): T {
  if (value === undefined) throw new UnexpectedValueException();
  return value;
}

/**
 * The profile's basic information: filled from the profile screen's controller, matched against the
 * master data's choices, sent whole.
 */
export class EditProfileController extends FormScreenController<EditProfileState, Field> {
  readonly controllerName = 'EditProfileController';
  private readonly _cities = new PrefectureCities();

  constructor(initialState: EditProfileState = EditProfileState.form()) {
    super(initialState, {
      name: (s, t) => s.updateName(t),
      nameKana: (s, t) => s.updateNameKana(t),
      postCode: (s, t) => s.updatePostCode(t),
      town: (s, t) => s.updateTown(t),
      building: (s, t) => s.updateBuilding(t),
      roomNo: (s, t) => s.updateRoomNo(t),
    });
  }

  /** The profile's texts and birthday, the choices, then gender, prefecture and city by their names. */
  protected override async prepare(): Promise<void> {
    const profile = this.read(ProfileController);
    this.textController('name').text = profile.name;
    this.textController('nameKana').text = profile.nameKana;
    this.textController('postCode').text = profile.postCode;
    this.textController('town').text = profile.town;
    this.textController('building').text = profile.building;
    this.textController('roomNo').text = profile.roomNo;
    const birthday = profile.birthday;
    if (birthday !== null) this.updateBirthday(birthday);
    await this.load();
    if (this.state.options === undefined) return;
    const { gender, prefName, cityName } = profile;
    this.updateGender(pick(this.state.genderOptions, (g) => g.text === gender, { gender }));
    await this.updatePrefecture(
      pick(this.state.prefectureOptions, (p) => p.name === prefName, { prefName }),
    );
    if (this.state.cityState.hasData) {
      this.updateCity(pick(this.state.cityState.cities, (c) => c.name === cityName, { cityName }));
    }
  }

  /** Fetches the choices; the form and its messages stay. */
  override load(): Promise<void> {
    return this.loadWith(() => this.read(AccountFormService).getOptions(), {
      complete: (state, options) => state.toForm({ options }),
    });
  }

  updateGender(gender: GenderTypeEntity): void {
    this.state = this.state.updateGender(gender);
  }

  updateBirthday(birthday: Date): void {
    this.state = this.state.updateBirthday(birthday);
  }

  /** The birthday picker (`pick`), one at a time; a picked date goes into the form. */
  chooseBirthday(pick: () => Promise<Date | null>): Promise<void> {
    return this.openOnce(async () => {
      const picked = await pick();
      if (picked !== null) this.updateBirthday(picked);
    });
  }

  updateCity(city: CityEntity | undefined): void {
    this.state = this.state.updateCity(city);
  }

  /** Clears the city and lists the new prefecture's cities; a failure reaches the caller. */
  updatePrefecture(prefecture: PrefectureEntity): Promise<void> {
    return this._cities.choose(this, prefecture, undefined, (code) =>
      this.read(AccountFormService).getCities(code),
    );
  }

  /** The prefecture dropdown's choice: a failed city list shows the error view. */
  choosePrefecture(prefecture: PrefectureEntity): Promise<void> {
    return this.loadWith(() => this.updatePrefecture(prefecture), {
      loading: null,
      complete: (state) => state,
      rethrow: false,
    });
  }

  /** "1985年3月3日"; none without a birthday or outside the form case. */
  get birthday(): string | undefined {
    const date = this.state.form.birthday;
    if (date === undefined || this.state.caseName !== 'form') return undefined;
    return DateTimeFormatter.yyyyMMddForJa(date).format();
  }

  /** 1 January a hundred years back. */
  get datePickerFirstDate(): Date {
    return new Date(new Date().getFullYear() - 100, 0, 1);
  }

  /** 1 January thirty years back. */
  get datePickerInitialDate(): Date {
    return new Date(new Date().getFullYear() - 30, 0, 1);
  }

  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const form = this.state.form;
        await this.read(MyMenuService).updateProfile({
          name: form.name,
          nameKana: form.nameKana,
          gender: checked(form.gender).value,
          birthday: checked(form.birthday),
          postCode: form.postCode,
          prefName: checked(form.prefecture).name,
          cityName: checked(form.city).name,
          town: form.town,
          building: form.building,
          roomNo: form.roomNo,
        });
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
}
