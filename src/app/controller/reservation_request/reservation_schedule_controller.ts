import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { ScopeEntryNotFoundError, type Token } from '@common/src/app/scope/scope';
import { unawaited } from '@common/src/app/scope/unawaited';
import { AnyDataState } from '@common/src/app/state/any_data_state';
import { FocusNode } from '@common/src/app/widget/text_field/focus_node';
import { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { IsCampaignCodeAvailable } from '@common/src/domain/value/flags';
import { AllianceId, MenuId } from '@common/src/domain/value/ids';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import {
  campaignIdOf,
  DiscountableScheduleController,
} from '@/app/controller/reservation_request/schedule_controller';
import { ReservationRequestRouteKeys } from '@/app/route/reservation_request_route_keys';
import { ReservationScheduleState } from '@/app/state/reservation_request/reservation_schedule_state';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import type {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import { ReservationScheduleService } from '@/domain/service/reservation_request/reservation_schedule_service';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

const kMenuReference = 'MenuReferenceEntity';
const kDates = 'List<DateTime>';
const kScheduleOptions = 'ReservationScheduleOptionsEntity';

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

  private readonly _campaignIdController = new TextEditingController();
  private readonly _memoController = new TextEditingController();
  private readonly _campaignIdFocusNode = new FocusNode();
  private readonly _unsubscribes: (() => void)[] = [];

  // A reply is applied only while its request is the latest of its kind (see `LatestRequest`).
  private readonly _priceRequest = new LatestRequest();
  private readonly _datesRequest = new LatestRequest();

  constructor(initialState: ReservationScheduleState = ReservationScheduleState.initial()) {
    super(initialState);
  }

  get scheduleDescription(): string {
    return 'サービス希望日を以下より選択ください。スタッフの日程を調整してご連絡致します。';
  }

  get memoController(): TextEditingController {
    return this._memoController;
  }

  get campaignIdController(): TextEditingController {
    return this._campaignIdController;
  }

  get campaignIdFocusNode(): FocusNode {
    return this._campaignIdFocusNode;
  }

  get isCampaignCodeAvailable(): boolean {
    return this._readOptional(IsCampaignCodeAvailable)?.value ?? true;
  }

  override async initState(): Promise<void> {
    const campaign = this._campaignIdController;
    const memo = this._memoController;
    const focus = this._campaignIdFocusNode;
    // The code counts once the customer leaves the field.
    const onFocusChange = () => {
      if (!focus.hasFocus && this.mounted) unawaited(this.loadMenuReference());
    };
    focus.addListener(onFocusChange);
    this._unsubscribes.push(
      campaign.subscribe(() => this.updateCampaignId(campaign.text)),
      () => focus.removeListener(onFocusChange),
      memo.subscribe(() => this.updateMemo(memo.text)),
    );
    campaign.text = this._readOptional(CampaignCode)?.value ?? '';
    await this.load();
    super.initState();
  }

  /**
   * The terms, then the first workplace's price and dates; the memo and code the fields show are
   * taken up again (after an error the form is the default one). A preset alliance found among the
   * alliances is chosen, which asks for its price.
   */
  async load(): Promise<void> {
    const isLatestDates = this._datesRequest.start();
    const isLatestPrice = this._priceRequest.start();
    this.timesRequest.start();
    try {
      const menuId = this._menuId();
      this.state = this.state.toLoading();
      const { termsConfirmation, menuReference, dateOptions } = await this.read(
        ReservationScheduleService,
      ).loadInitialData(menuId);
      if (menuReference === undefined || dateOptions === undefined) {
        throw new UnexpectedValueException({ data: { menuReference, dateOptions } });
      }
      // A newer load has started, or the screen has closed: nothing more to ask for.
      if (!isLatestDates() || !this.mounted) return;
      const first = termsConfirmation.workplaceOptions[0];
      this.state = this.state
        .updateWorkplace(first)
        .updateMemo(this._memoController.text)
        .updateCampaignId(campaignIdOf(this._campaignIdController.text))
        .toForm({
          termsConfirmation,
          ...(isLatestPrice()
            ? { menuReferenceState: AnyDataState.complete(kMenuReference, menuReference) }
            : {}),
          dateOptionsState: AnyDataState.complete(kDates, dateOptions),
        });
      const allianceId = this._readOptional(AllianceId)?.value;
      const alliance = termsConfirmation.allianceOptions.find(
        (option) => allianceId !== undefined && option.value === allianceId,
      );
      if (alliance !== undefined) this.updateAlliance(alliance);
    } catch (error) {
      throw this._failed(error, isLatestDates());
    }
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
      throw this._failed(error, isLatest());
    }
  }

  /**
   * A new workplace's dates and price, side by side: the date and start time are cleared, the price
   * keeps the chosen alliance and campaign id.
   */
  async loadMenuReferenceAndDateOptions(): Promise<void> {
    const isLatestDates = this._datesRequest.start();
    const isLatestPrice = this._priceRequest.start();
    this.timesRequest.start();
    try {
      const menuId = this._menuId();
      const { workplace, alliance, campaignId } = this.state.form;
      if (workplace === undefined) throw new UnexpectedException();
      this.state = this.state.toLoading().updateDate(undefined).updateSchedule(undefined);
      const { menuReference, dateOptions } = await this.read(
        ReservationScheduleService,
      ).loadMenuReferenceAndDateOptions({
        allianceId: alliance?.value,
        campaignId,
        workplaceId: workplace.value,
        menuId,
      });
      if (menuReference === undefined || dateOptions === undefined) {
        throw new UnexpectedValueException({ data: { menuReference, dateOptions } });
      }
      if (!isLatestDates()) return;
      this.state = this.state.toForm({
        ...(isLatestPrice()
          ? { menuReferenceState: AnyDataState.complete(kMenuReference, menuReference) }
          : {}),
        dateOptionsState: AnyDataState.complete(kDates, dateOptions),
        scheduleOptionsState: AnyDataState.loading(kScheduleOptions),
      });
    } catch (error) {
      throw this._failed(error, isLatestDates());
    }
  }

  /** The start times of the chosen date at the chosen workplace. */
  async loadScheduleOption(): Promise<void> {
    const isLatest = this.timesRequest.start();
    try {
      const { workplace, date } = this.state.form;
      if (workplace === undefined || date === undefined) throw new UnexpectedException();
      this.state = this.state
        .updateSchedule(undefined)
        .updateScheduleOptionState(AnyDataState.loading(kScheduleOptions));
      const options = await this.read(ReservationScheduleService).loadScheduleOptions(
        workplace.value,
        date,
      );
      if (!isLatest()) return;
      this.state = this.state.updateScheduleOptionState(
        AnyDataState.complete(kScheduleOptions, options),
      );
    } catch (error) {
      throw this._failed(error, isLatest());
    }
  }

  /**
   * Another workplace reloads its dates and price; so does the same one once a date is chosen,
   * which clears the date and start time.
   */
  override updateWorkplace(workplace: KeyValueOptionEntity): void {
    const changed = !workplace.equals(this.state.selectedWorkplace);
    const hasDate = this.state.selectedDate !== undefined;
    super.updateWorkplace(workplace);
    if (changed || hasDate) unawaited(this.loadMenuReferenceAndDateOptions());
  }

  override updateAlliance(alliance: KeyValueOptionEntity): void {
    super.updateAlliance(alliance);
    unawaited(this.loadMenuReference());
  }

  /** Opens the confirmation with the menu, the start-time options and the form. */
  async toNext(): Promise<void> {
    const { scheduleOptionsState: options, form } = this.state;
    const menuId = this.read(MenuId);
    const confirmation = ReservationRequestRouteKeys.confirmReservation;
    await navigatorOf(this.context).push(
      options.isComplete && options.data !== undefined
        ? confirmation.route(menuId, options.data, form)
        : confirmation.route(menuId, form),
    );
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribes.splice(0)) unsubscribe();
    this._campaignIdController.dispose();
    this._memoController.dispose();
    this._campaignIdFocusNode.dispose();
    super.dispose();
  }

  // A route opened by name alone (a link) has no values: the screen shows its error view then.
  private _readOptional<T>(token: Token<T>): T | undefined {
    try {
      return this.read(token);
    } catch (error) {
      if (error instanceof ScopeEntryNotFoundError) return undefined;
      throw error;
    }
  }

  private _menuId(): number {
    const menuId = this._readOptional(MenuId)?.value;
    if (menuId === undefined) throw new UnexpectedException();
    return menuId;
  }

  private _withMenuReference(
    menuReferenceState: AnyDataState<MenuReferenceEntity>,
  ): ReservationScheduleState {
    return this.state.toForm({ menuReferenceState, errors: this.state.form.errors });
  }

  /**
   * The error view for a failure of the latest request of its kind; a failure of a request already
   * replaced leaves the screen as it is. Either way the generalised failure is raised again.
   */
  private _failed(error: unknown, isLatest: boolean): unknown {
    const exception = this.generalizeException(error);
    if (isLatest) {
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
    }
    return exception;
  }
}
