import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AnyDataState } from '@common/src/app/state/any_data_state';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { IsCampaignCodeAvailable } from '@common/src/domain/value/flags';
import { AllianceId, MenuId } from '@common/src/domain/value/ids';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { DiscountableScheduleController } from '@/app/controller/reservation_request/schedule_controller';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { ReservationScheduleState } from '@/app/state/reservation_request/reservation_schedule_state';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import type {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import {
  bothOf,
  ReservationScheduleService,
} from '@/domain/service/reservation_request/reservation_schedule_service';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

const kMenuReference = 'MenuReferenceEntity';
const kDates = 'List<DateTime>';

/**
 * The spot booking schedule: the menu's price for the chosen workplace, alliance and campaign code,
 * the workplace's dates and a date's start times, then the confirmation.
 */
export class ReservationScheduleController extends DiscountableScheduleController<
  ReservationScheduleState,
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity
> {
  readonly controllerName = 'ReservationScheduleController';

  // A price is applied only while its request is the latest (see `LatestRequest`).
  private readonly _priceRequest = new LatestRequest();

  constructor(initialState: ReservationScheduleState = ReservationScheduleState.initial()) {
    super(initialState);
  }

  get scheduleDescription(): string {
    return 'サービス希望日を以下より選択ください。スタッフの日程を調整してご連絡致します。';
  }

  get isCampaignCodeAvailable(): boolean {
    return this.maybeRead(IsCampaignCodeAvailable)?.value ?? true;
  }

  override async initState(): Promise<void> {
    const focus = this.campaignIdFocusNode;
    // The code counts once the customer leaves the field.
    const onFocusChange = () => {
      if (!focus.hasFocus && this.mounted) unawaited(this.loadMenuReference());
    };
    focus.addListener(onFocusChange);
    this.releaseOnDispose(() => focus.removeListener(onFocusChange));
    this.listenToFields();
    this.campaignIdController.text = this.maybeRead(CampaignCode)?.value ?? '';
    await this.load();
    super.initState();
  }

  /**
   * The terms, then the first workplace's price and dates; the memo and code the fields show are
   * taken up again (after an error the form is the default one). A preset alliance found among the
   * alliances is chosen, which asks for its price.
   */
  async load(): Promise<void> {
    const isLatestPrice = this._priceRequest.start();
    const data = await this.loadInitial(
      async () =>
        bothOf(await this.read(ReservationScheduleService).loadInitialData(this._menuId())),
      (state, { termsConfirmation, menuReference, dateOptions }) =>
        state.toForm({
          termsConfirmation,
          ...(isLatestPrice()
            ? { menuReferenceState: AnyDataState.complete(kMenuReference, menuReference) }
            : {}),
          dateOptionsState: AnyDataState.complete(kDates, dateOptions),
        }),
    );
    if (data === undefined) return;
    const allianceId = this.maybeRead(AllianceId)?.value;
    const alliance = data.termsConfirmation.allianceOptions.find(
      (option) => allianceId !== undefined && option.value === allianceId,
    );
    if (alliance !== undefined) this.updateAlliance(alliance);
  }

  /** The price for the chosen workplace with the alliance and campaign id the form holds. */
  async loadMenuReference(): Promise<void> {
    const isLatest = this._priceRequest.start();
    try {
      const menuId = this._menuId();
      const { workplace, alliance, campaignId } = this.state.form;
      if (workplace === undefined) throw new UnexpectedException();
      // The messages of a check stay: a price arriving must not take them from the fields.
      this.state = this._withMenuReference(
        AnyDataState.loading<MenuReferenceEntity>(kMenuReference),
      );
      const menuReference = await this.read(ReservationScheduleService).loadMenuReference({
        allianceId: alliance?.value,
        campaignId,
        workplaceId: workplace.value,
        menuId,
      });
      if (!isLatest()) return;
      this.state = this._withMenuReference(AnyDataState.complete(kMenuReference, menuReference));
    } catch (error) {
      throw this.failed(error, isLatest());
    }
  }

  /**
   * A new workplace's dates and price, side by side: the date and start time are cleared, the price
   * keeps the chosen alliance and campaign id.
   */
  loadMenuReferenceAndDateOptions(): Promise<void> {
    const isLatestDates = this.datesRequest.start();
    const isLatestPrice = this._priceRequest.start();
    const { alliance, campaignId } = this.state.form;
    return this.reloadDateOptions(
      async (workplaceId) =>
        bothOf(
          await this.read(ReservationScheduleService).loadMenuReferenceAndDateOptions({
            allianceId: alliance?.value,
            campaignId,
            workplaceId,
            menuId: this._menuId(),
          }),
        ),
      (state, { menuReference, dateOptions }) =>
        state.toForm({
          ...(isLatestPrice()
            ? { menuReferenceState: AnyDataState.complete(kMenuReference, menuReference) }
            : {}),
          dateOptionsState: AnyDataState.complete(kDates, dateOptions),
        }),
      isLatestDates,
    );
  }

  protected reloadForWorkplace(): Promise<void> {
    return this.loadMenuReferenceAndDateOptions();
  }

  protected findScheduleOptions(
    workplaceId: number,
    date: Date,
  ): Promise<ReservationScheduleOptionsEntity> {
    return this.read(ReservationScheduleService).loadScheduleOptions(workplaceId, date);
  }

  override updateAlliance(alliance: KeyValueOptionEntity): void {
    super.updateAlliance(alliance);
    unawaited(this.loadMenuReference());
  }

  /** Opens the confirmation with the menu, the start-time options and the form. */
  async toNext(): Promise<void> {
    const menuId = this.read(MenuId);
    const { form } = this.state;
    const routes = ReservationRequestRoutes;
    await this.openConfirmation((options) =>
      routes.confirmReservationRoute.withValues(
        options !== undefined
          ? routes.confirmReservationRouteProviders(menuId, options, form)
          : routes.confirmReservationRouteProviders(menuId, form),
      ),
    );
  }

  private _menuId(): number {
    const menuId = this.maybeRead(MenuId)?.value;
    if (menuId === undefined) throw new UnexpectedException();
    return menuId;
  }

  private _withMenuReference(
    menuReferenceState: AnyDataState<MenuReferenceEntity>,
  ): ReservationScheduleState {
    return this.state.toForm({ menuReferenceState, errors: this.state.form.errors });
  }
}
