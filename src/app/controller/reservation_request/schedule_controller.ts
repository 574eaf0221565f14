// The shared operations of the booking schedule screens. A screen's controller derives from
// `ScheduleController` (or `DiscountableScheduleController`) and adds its loads and its way on.
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import { validateInto } from '@common/src/app/controller/validate_into';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { FocusNode } from '@common/src/app/model/focus_node';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import type {
  DiscountableScheduleStateInterface,
  ScheduleStateInterface,
} from '@/app/state/reservation_request/schedule_state_interface';
import type {
  ScheduleOptionEntity,
  ScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/schedule_option_entity';
import type { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';

/**
 * The campaign-code field's text as an id: none for an empty text and for one that is not a whole
 * decimal number the app can send exactly, so the form never holds a code the field does not show.
 */
export function campaignIdOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

export abstract class ScheduleController<
  S extends ScheduleStateInterface<O, E>,
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
> extends AbstractController<S> {
  /** The start times of a date; a date or workplace chosen since makes a reply stale. */
  protected readonly timesRequest = new LatestRequest();
  /** A workplace's dates (and what a screen loads with them); a newer load makes a reply stale. */
  protected readonly datesRequest = new LatestRequest();

  private readonly _memoController = new TextEditingController();
  private readonly _releases: (() => void)[] = [];

  /** Shown above the date list. */
  abstract get scheduleDescription(): string;

  /** Opens the screen's confirmation with the choice. */
  abstract toNext(): Promise<void>;

  /**
   * Pushes the confirmation `route` gives for the start-time options (none while they are not
   * loaded); a second tap while it opens or stays up opens nothing.
   */
  protected async openConfirmation(route: (options: E | undefined) => ReadyRoute): Promise<void> {
    const options = this.state.scheduleOptionsState;
    const loaded = options.isComplete ? options.data : undefined;
    await this.openOnce(() => navigatorOf(this.context).push(route(loaded)));
  }

  /** The start times of `date` at the workplace, as the screen asks for them. */
  protected abstract findScheduleOptions(workplaceId: number, date: Date): Promise<E>;

  /** Reloads the chosen workplace's dates and what the screen shows with them. */
  protected abstract reloadForWorkplace(): Promise<void>;

  get memoController(): TextEditingController {
    return this._memoController;
  }

  /** Every edit of a field goes into the form; a screen's `initState` runs it first. */
  protected listenToFields(): void {
    const memo = this._memoController;
    this.releaseOnDispose(memo.subscribe(() => this.updateMemo(memo.text)));
  }

  protected releaseOnDispose(release: () => void): void {
    this._releases.push(release);
  }

  /** `state` with the texts the fields show (after an error the form is the default one). */
  protected withFieldTexts(state: S): S {
    return state.updateMemo(this._memoController.text);
  }

  /**
   * Checks the choice: complete gives the complete case; incomplete puts the messages under the
   * fields and raises the `ValidationException` again.
   */
  validate(): void {
    validateInto(this, (state) => state.validate());
  }

  /** Another date clears the start time and loads its start times; the same date does nothing. */
  updateDate(date: Date): void {
    if (date.getTime() === this.state.selectedDate?.getTime()) return;
    this.state = this.state.updateDate(date);
    unawaited(this.loadScheduleOption());
  }

  updateSchedule(option: O): void {
    this.state = this.state.updateSchedule(option);
  }

  /**
   * Another workplace reloads its dates (also before a date is chosen, so the list always belongs
   * to the workplace shown); so does the same one once a date is chosen, which clears the date.
   */
  updateWorkplace(workplace: KeyValueOptionEntity): void {
    const changed = !workplace.equals(this.state.selectedWorkplace);
    const hasDate = this.state.selectedDate !== undefined;
    if (changed) this.state = this.state.updateWorkplace(workplace);
    if (changed || hasDate) unawaited(this.reloadForWorkplace());
  }

  updateMemo(memo: string): void {
    this.state = this.state.updateMemo(memo);
  }

  /** The start times of the chosen date at the chosen workplace; the start time is cleared. */
  async loadScheduleOption(): Promise<void> {
    const isLatest = this.timesRequest.start();
    try {
      const { selectedWorkplace: workplace, selectedDate: date } = this.state;
      if (workplace === undefined || date === undefined) throw new UnexpectedException();
      this.state = this.state
        .updateSchedule(undefined)
        .updateScheduleOptionState(this.state.scheduleOptionsState.toLoading());
      const data = await this.findScheduleOptions(workplace.value, date);
      if (!isLatest()) return;
      this.state = this.state.updateScheduleOptionState(
        this.state.scheduleOptionsState.toComplete({ data }),
      );
    } catch (error) {
      throw this.failed(error, isLatest());
    }
  }

  /**
   * The chosen workplace's dates, with what the screen reads beside them: the page shows the
   * loading view, the date and start time are cleared, and `toForm` puts the reply in (the start
   * times wait for a date).
   */
  protected async reloadDateOptions<D>(
    fetch: (workplaceId: number) => Promise<D>,
    toForm: (state: S, data: D) => S,
    isLatest: () => boolean = this.datesRequest.start(),
  ): Promise<void> {
    this.timesRequest.start();
    try {
      const workplace = this.state.selectedWorkplace;
      if (workplace === undefined) throw new UnexpectedException();
      this.state = this.state.toLoading().updateDate(undefined).updateSchedule(undefined);
      const data = await fetch(workplace.value);
      if (!isLatest()) return;
      const state = this.state;
      this.state = toForm(
        state.updateScheduleOptionState(state.scheduleOptionsState.toLoading()),
        data,
      );
    } catch (error) {
      throw this.failed(error, isLatest());
    }
  }

  /**
   * The first load (also the error view's reload): `fetch` reads the terms and what goes with them,
   * then `toForm` puts them in with the first workplace chosen and the texts the fields show taken
   * up (after an error the form is the default one). Gives the data once applied; none when a newer
   * load has started or the screen has closed.
   */
  protected async loadInitial<D extends { readonly termsConfirmation: TermsConfirmationEntity }>(
    fetch: () => Promise<D>,
    toForm: (state: S, data: D) => S,
    isLatest: () => boolean = this.datesRequest.start(),
  ): Promise<D | undefined> {
    this.timesRequest.start();
    try {
      this.state = this.state.toLoading();
      const data = await fetch();
      if (!isLatest() || !this.mounted) return undefined;
      const first = data.termsConfirmation.workplaceOptions[0];
      if (first === undefined) throw new UnexpectedException();
      this.state = toForm(this.withFieldTexts(this.state.updateWorkplace(first)), data);
      return data;
    } catch (error) {
      throw this.failed(error, isLatest());
    }
  }

  /**
   * The error view for a failure of the latest request of its kind; a failure of a request already
   * replaced leaves the screen as it is. Either way the generalised failure is raised again.
   */
  protected failed(error: unknown, isLatest: boolean): unknown {
    const exception = this.generalizeException(error);
    if (isLatest) {
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
    }
    return exception;
  }

  override dispose(): void {
    for (const release of this._releases.splice(0)) release();
    this._memoController.dispose();
    super.dispose();
  }
}

export abstract class DiscountableScheduleController<
  S extends DiscountableScheduleStateInterface<O, E>,
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
> extends ScheduleController<S, O, E> {
  private readonly _campaignIdController = new TextEditingController();
  private readonly _campaignIdFocusNode = new FocusNode();

  /** Whether the campaign-code field is shown. */
  abstract get isCampaignCodeAvailable(): boolean;

  get campaignIdController(): TextEditingController {
    return this._campaignIdController;
  }

  get campaignIdFocusNode(): FocusNode {
    return this._campaignIdFocusNode;
  }

  protected override listenToFields(): void {
    const campaign = this._campaignIdController;
    this.releaseOnDispose(campaign.subscribe(() => this.updateCampaignId(campaign.text)));
    super.listenToFields();
  }

  protected override withFieldTexts(state: S): S {
    return super
      .withFieldTexts(state)
      .updateCampaignId(campaignIdOf(this._campaignIdController.text));
  }

  /** Recorded even when it is the alliance already chosen. */
  updateAlliance(alliance: KeyValueOptionEntity): void {
    this.state = this.state.updateAlliance(alliance);
  }

  /** The field's whole text; see `campaignIdOf`. */
  updateCampaignId(text: string): void {
    this.state = this.state.updateCampaignId(campaignIdOf(text));
  }

  override dispose(): void {
    super.dispose();
    this._campaignIdController.dispose();
    this._campaignIdFocusNode.dispose();
  }
}
