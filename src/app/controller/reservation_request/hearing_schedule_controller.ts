import { AnyDataState } from '@common/src/app/state/any_data_state';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { DiscountableScheduleController } from '@/app/controller/reservation_request/schedule_controller';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { HearingScheduleState } from '@/app/state/reservation_request/hearing_schedule/hearing_schedule_state';
import type { AvailableHearingScheduleOptionEntity } from '@/domain/entity/reservation_request/available_hearing_schedule_option_entity';
import type { HearingScheduleOptionsEntity } from '@/domain/entity/reservation_request/hearing_schedule_options_entity';
import { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { HearingScheduleService } from '@/domain/service/reservation_request/hearing_schedule/hearing_schedule_service';
import { CampaignCode } from '@/domain/value/campaign_code/campaign_code';

const kDates = 'List<DateTime>';

/**
 * The free hearing of a subscription menu: the workplace's hearing dates and a date's start times,
 * an alliance and a campaign code that only go with the request, then the confirmation.
 */
export class HearingScheduleController extends DiscountableScheduleController<
  HearingScheduleState,
  AvailableHearingScheduleOptionEntity,
  HearingScheduleOptionsEntity
> {
  readonly controllerName = 'HearingScheduleController';

  constructor(initialState: HearingScheduleState = HearingScheduleState.initial()) {
    super(initialState);
  }

  get scheduleDescription(): string {
    return 'カウンセリング希望日を以下より選択ください。';
  }

  get isCampaignCodeAvailable(): boolean {
    return true;
  }

  /** The route's menu; none when the route was opened by name alone. */
  get menu(): MenuEntity | undefined {
    return this.maybeRead(MenuEntity);
  }

  override async initState(): Promise<void> {
    this.listenToFields();
    // A numeric preset code is in the form before the first load.
    this.campaignIdController.text = this.maybeRead(CampaignCode)?.value ?? '';
    await this.load();
    super.initState();
  }

  /** The terms, then the first workplace's hearing dates; without a menu the error view. */
  async load(): Promise<void> {
    await this.loadInitial(
      () => {
        if (this.menu === undefined) throw new UnexpectedException({ data: { menu: null } });
        return this.read(HearingScheduleService).loadInitialData();
      },
      (state, { termsConfirmation, dateOptions }) =>
        state.toForm({
          termsConfirmation,
          dateOptionsState: AnyDataState.complete(kDates, dateOptions),
        }),
    );
  }

  /** The chosen workplace's hearing dates; the date and start time are cleared. */
  loadDateOptions(): Promise<void> {
    return this.reloadDateOptions(
      (workplaceId) => this.read(HearingScheduleService).findDateOptions(workplaceId),
      (state, dates) => state.toForm({ dateOptionsState: AnyDataState.complete(kDates, dates) }),
    );
  }

  protected reloadForWorkplace(): Promise<void> {
    return this.loadDateOptions();
  }

  protected findScheduleOptions(
    workplaceId: number,
    date: Date,
  ): Promise<HearingScheduleOptionsEntity> {
    return this.read(HearingScheduleService).findScheduleOptions(workplaceId, date);
  }

  /** Opens the confirmation with the menu, the start-time options and the form. */
  async toNext(): Promise<void> {
    const menu = this.read(MenuEntity);
    const { form } = this.state;
    const routes = ReservationRequestRoutes;
    await this.openConfirmation((options) =>
      routes.confirmHearingScheduleRoute.withValues(
        options !== undefined
          ? routes.confirmHearingScheduleRouteProviders(menu, options, form)
          : routes.confirmHearingScheduleRouteProviders(menu, form),
      ),
    );
  }
}
