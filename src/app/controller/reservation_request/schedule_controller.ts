// The shared operations of the booking schedule screens. A screen's controller derives from
// `ScheduleController` (or `DiscountableScheduleController`) and adds its loads and its way on.
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { LatestRequest } from '@common/src/app/controller/latest_request';
import { validateInto } from '@common/src/app/controller/validate_into';
import { unawaited } from '@common/src/app/scope/unawaited';
import type { FocusNode } from '@common/src/app/widget/text_field/focus_node';
import type { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type {
  DiscountableScheduleStateInterface,
  ScheduleStateInterface,
} from '@/app/state/reservation_request/schedule_state_interface';
import type {
  ScheduleOptionEntity,
  ScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/schedule_option_entity';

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

  /** Shown above the date list. */
  abstract get scheduleDescription(): string;

  abstract get memoController(): TextEditingController;

  /** Loads the start times of the chosen date into the state. */
  abstract loadScheduleOption(): Promise<void>;

  /** Opens the screen's confirmation with the choice. */
  abstract toNext(): Promise<void>;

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

  /** Records another workplace; screens add their reloads. */
  updateWorkplace(workplace: KeyValueOptionEntity): void {
    if (workplace.equals(this.state.selectedWorkplace)) return;
    this.state = this.state.updateWorkplace(workplace);
  }

  updateMemo(memo: string): void {
    this.state = this.state.updateMemo(memo);
  }
}

export abstract class DiscountableScheduleController<
  S extends DiscountableScheduleStateInterface<O, E>,
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
> extends ScheduleController<S, O, E> {
  /** Whether the campaign-code field is shown. */
  abstract get isCampaignCodeAvailable(): boolean;

  abstract get campaignIdController(): TextEditingController;

  abstract get campaignIdFocusNode(): FocusNode;

  /** Recorded even when it is the alliance already chosen. */
  updateAlliance(alliance: KeyValueOptionEntity): void {
    this.state = this.state.updateAlliance(alliance);
  }

  /** The field's whole text; see `campaignIdOf`. */
  updateCampaignId(text: string): void {
    this.state = this.state.updateCampaignId(campaignIdOf(text));
  }
}
