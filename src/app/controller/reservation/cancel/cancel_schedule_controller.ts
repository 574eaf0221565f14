/*
 * Runs the cancellation form of one visit: it loads the choices, keeps the customer's answers in
 * the state, sends them and moves on to the completion page. The visit comes from the route's
 * values, and its subscription flag decides which service call is made. The memo lives twice, in
 * the text field and in the form; a subscription copies the field into the form, and only the form
 * is sent. toNext belongs after a submit that succeeded, since it does not check the outcome
 * itself.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { pushAboveReservationList } from '@/app/controller/reservation/push_above_reservation_list';
import { ReservationRouteValueKinds, ReservationRoutes } from '@/app/route/reservation_route_keys';
import { CancelScheduleState } from '@/app/state/reservation/cancel/cancel_schedule_state';
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { CancelScheduleService } from '@/domain/service/reservation/cancel/cancel_schedule_service';

/** The cancellation of a coming visit, opened from its detail with its `ReservationDetailEntity`. */
export class CancelScheduleController extends AbstractController<CancelScheduleState> {
  readonly controllerName = 'CancelScheduleController';

  private readonly _memoController = new TextEditingController();
  private readonly _textControllers = [this._memoController];
  private _unsubscribeMemo?: () => void;

  constructor(initial: CancelScheduleState = CancelScheduleState.initial()) {
    super(initial);
  }

  get memoController(): TextEditingController {
    return this._memoController;
  }

  get reservationDetailEntity(): ReservationDetailEntity {
    return this.read(ReservationRouteValueKinds.reservationDetail.token);
  }

  override initState(): void {
    try {
      // Subscribed before the load starts, so no typing is missed; the returned function is kept
      // for dispose.
      this._unsubscribeMemo = this._memoController.subscribe(() =>
        this._updateCancelReasonMemo(this._memoController.text),
      );
      // Set ahead of the load, because load replaces only the options and would not bring the flag
      // in.
      this._updateIsSubscribe(this.reservationDetailEntity.isSubscribed);
      this.reload();
      super.initState();
    } catch (error) {
      // Anything thrown synchronously above leaves the page in its error state and is then thrown
      // on in its generalized form.
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  override dispose(): void {
    // The listener goes first, so nothing done to the field afterwards can write to the state.
    this._unsubscribeMemo?.();
    for (const text of this._textControllers) text.dispose();
    super.dispose();
  }

  /** The options; the customer's choices stay as they were. */
  load(): Promise<void> {
    return this.loadWith(
      () => this.read(CancelScheduleService).findOptionsById(this.reservationDetailEntity.id),
      { complete: (state, options) => state.toForm({ options }) },
    );
  }

  /**
   * Another reason than "other" sends no memo; choosing "other" again takes the memo field's text
   * back, so what the field shows is what is sent.
   */
  updateCancelReason(option: KeyValueOptionEntity): void {
    const state = this.state.updateCancelReason(option);
    // Only the form's memo is emptied, never the field. With "メモ" typed under "other", another
    // reason gives '' in the form, and "other" again restores "メモ".
    this.state = state.updateCancelReasonMemo(state.isOtherReason ? this._memoController.text : '');
  }

  updateAlternativeOption(option: KeyValueOptionEntity): void {
    this.state = this.state.updateAlternativeOption(option);
  }

  /** Sends the cancellation; a subscription visit with the compensation chosen. */
  async submit(): Promise<void> {
    await this.submitWith(
      async () => {
        const { id, isSubscribed } = this.reservationDetailEntity;
        const { cancelReason, cancelReasonMemo = '', alternativeOption } = this.state.form;
        // Validation has already refused a form without a reason, so this mainly narrows the type
        // for the calls below.
        if (cancelReason === undefined) throw new UnexpectedException();
        const service = this.read(CancelScheduleService);
        if (isSubscribed) {
          // The compensation may be undefined here: a subscription visit that offers none is
          // cancelled without one.
          await service.cancelScheduleForSubscribed(
            alternativeOption,
            cancelReason,
            cancelReasonMemo,
            id,
          );
        } else {
          await service.cancelScheduleForSpot(cancelReason, cancelReasonMemo, id);
        }
        // Reached only once the service has answered; a failed call skips it, so the state never
        // says complete for a cancellation that was refused.
        this.state = this.state.toComplete();
      },
      { validate: (submitting) => submitting.validate() },
    );
  }

  /** The completion page, directly above the visit list; nothing once the screen has closed. */
  async toNext(): Promise<void> {
    if (!this.isPageShown) return;
    await pushAboveReservationList(
      navigatorOf(this.context),
      ReservationRoutes.completeReservationCancelRoute,
    );
  }

  private _updateIsSubscribe(isSubscribed: boolean): void {
    this.state = this.state.updateIsSubscribed(isSubscribed);
  }

  private _updateCancelReasonMemo(memo: string): void {
    this.state = this.state.updateCancelReasonMemo(memo);
  }
}
