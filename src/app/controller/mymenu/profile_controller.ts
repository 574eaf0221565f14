import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { PageRoute } from '@common/src/app/route/page_route';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ProfileState } from '@/app/state/mymenu/profile_state';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';

type ProfileText =
  | 'name'
  | 'nameKana'
  | 'gender'
  | 'postCode'
  | 'prefName'
  | 'cityName'
  | 'town'
  | 'address'
  | 'building'
  | 'roomNo'
  | 'email'
  | 'phone';

/**
 * The profile screen: the signed-in customer's profile. The edit screens it opens read their first
 * values from it and start its `load` once they have saved.
 */
export class ProfileController extends AbstractController<ProfileState> {
  readonly controllerName = 'ProfileController';

  constructor(initialState: ProfileState = ProfileState.loading()) {
    super(initialState);
  }

  /** The base's breadcrumbs and screen view only after a first load that succeeded. */
  override async initState(): Promise<void> {
    await this.load();
    if (!this.mounted) return;
    super.initState();
  }

  load(): Promise<void> {
    return this.loadWith(() => this.read(MyMenuService).getProfile(), {
      complete: (state, profile) => state.toComplete({ profile }),
    });
  }

  /** The loaded profile's text; "" outside the complete case and for a field it lacks. */
  private _text(field: ProfileText): string {
    return (this.state.isComplete ? this.state.profile?.[field] : undefined) ?? '';
  }

  get name(): string {
    return this._text('name');
  }
  get nameKana(): string {
    return this._text('nameKana');
  }
  get gender(): string {
    return this._text('gender');
  }
  get postCode(): string {
    return this._text('postCode');
  }
  get prefName(): string {
    return this._text('prefName');
  }
  get cityName(): string {
    return this._text('cityName');
  }
  get town(): string {
    return this._text('town');
  }
  get address(): string {
    return this._text('address');
  }
  get building(): string {
    return this._text('building');
  }
  get roomNo(): string {
    return this._text('roomNo');
  }
  get email(): string {
    return this._text('email');
  }
  get phone(): string {
    return this._text('phone');
  }

  /** The loaded profile's birthday; none outside the complete case. */
  get birthday(): Date | null {
    return (this.state.isComplete ? this.state.profile?.birthday : undefined) ?? null;
  }

  /**
   * The address as the screen shows it: "〒" and the postal code (a seven-character one as
   * 123-4567), a line break, the prefecture, then the city part and the building part, each after a
   * blank when it is not empty.
   */
  get fullAddress(): string {
    const code = this.postCode;
    const postal = code.length === 7 ? `${code.slice(0, 3)}-${code.slice(3)}` : code;
    let text = `〒${postal}\n${this.prefName}`;
    const city = `${this.cityName}${this.town}${this.address}`;
    if (city !== '') text += ` ${city}`;
    const building = `${this.building}${this.roomNo}`;
    if (building !== '') text += ` ${building}`;
    return text;
  }

  /** "yyyy/MM/dd生まれ・gender"; either part alone when the other is missing, "・" only between. */
  get birthdayAndGender(): string {
    const birthday = this.birthday;
    const born = birthday === null ? '' : `${DateTimeFormatter.yyyyMMdd(birthday).format()}生まれ`;
    const gender = this.gender;
    if (gender === '') return born;
    return born === '' ? gender : `${born}・${gender}`;
  }

  toEditProfile(): Promise<void> {
    return this._pushWithThis(MyMenuRoutes.editProfileRoute);
  }

  toEditEmail(): Promise<void> {
    return this._pushWithThis(MyMenuRoutes.editEmailRoute);
  }

  /** The phone-number change, which reads this controller for the number and the reload. */
  toEditPhoneNumber(): Promise<void> {
    return this._pushWithThis(MyMenuRoutes.editPhoneNumberRoute);
  }

  toEditPassword(): Promise<void> {
    return this._pushWithThis(MyMenuRoutes.editPasswordRoute);
  }

  /**
   * One edit at a time: completes when it closes, and until then no "変更" opens another. The edit
   * screens start `load` themselves before they return here.
   */
  private _pushWithThis(route: PageRoute): Promise<void> {
    const shared = MatrialPageRouteExtension.wrapProvider(
      route,
      ProfileController,
      () => this as never,
    );
    return this.openOnce(async () => {
      await navigatorOf(this.context).push(shared);
    });
  }
}
