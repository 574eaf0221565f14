import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { DelayNoticeId, ServiceId } from '@common/src/domain/value/ids';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { DelayNoticeState } from '@/app/state/reservation/delay_notice/delay_notice_state';
import type { DelayNoticeEntity } from '@/domain/entity/reservation/delay_notice/delay_notice_entity';
import { DelayNoticeService } from '@/domain/service/reservation/delay_notice/delay_notice_service';

const kTimeOfDay = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

/** The end of the arrival window: five minutes after the arrival time on the visit's day. */
export function fiveMinutesAfterArrival(notice: DelayNoticeEntity): string {
  const match = kTimeOfDay.exec(notice.arrivalTime);
  if (match === null) {
    throw new UnexpectedValueException({ data: { arrival_time: notice.arrivalTime } });
  }
  const day = notice.startTime;
  const arrival = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Number(match[1]),
    Number(match[2]),
  );
  return DateTimeFormatter.HHmm(new Date(arrival.getTime() + 300_000)).format();
}

/** A delay notice of today's staff, which the customer confirms having read. */
export class DelayNoticeController extends AbstractController<DelayNoticeState> {
  readonly controllerName = 'DelayNoticeController';

  constructor(initial: DelayNoticeState = DelayNoticeState.initial()) {
    super(initial);
  }

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  /** An arrival time that is no time of day fails here, not while the page draws. */
  load(): Promise<void> {
    return this.loadWith(
      async () => {
        const service = this.read(DelayNoticeService);
        const notice = await service.getDelayNotice(this._noticeId(), this._serviceId());
        fiveMinutesAfterArrival(notice);
        return notice;
      },
      { complete: (state, data) => state.toComplete({ data }) },
    );
  }

  getFiveMinutesLater(): string {
    const data = this.state.data;
    if (data === undefined) throw new UnexpectedException();
    return fiveMinutesAfterArrival(data);
  }

  /** On success the screen stays loading until it is popped. */
  sendConfirmation(): Promise<void> {
    return this.submitWith(
      async () => {
        await this.read(DelayNoticeService).sendDelayConfirmation(this._noticeId());
      },
      {
        // The id is checked before anything is shown as sending.
        submitting: (state) => {
          this._noticeId();
          return state.toLoading();
        },
      },
    ).then(() => undefined);
  }

  popToHome(): void {
    if (!this.isPageShown) return;
    navigatorOf(this.context).popUntil(ModalRouteExtension.withNameOrRootOrFirst('/'));
  }

  private _noticeId(): number {
    const id = this.read(DelayNoticeId).value;
    if (id === undefined) throw new UnexpectedException({ data: { DelayNoticeId: null } });
    return id;
  }

  private _serviceId(): number {
    const id = this.read(ServiceId).value;
    if (id === undefined) throw new UnexpectedException({ data: { ServiceId: null } });
    return id;
  }
}
