/*
 * Loads a booked visit by the id and kind found in the scope, and derives from the result what the
 * page may offer. What is typed lives in text controllers; listeners set up in `initState` copy it
 * into the forms held by the state, and the posts validate and send those forms. A successful post
 * starts a new load without waiting for it, so the page shows the server's answer, not a local
 * edit. Each completed load drops the memo form and rebuilds the evaluation form from the text
 * fields. Other screens open one at a time through a single helper.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { FocusNode } from '@common/src/app/model/focus_node';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { ServiceId } from '@common/src/domain/value/ids';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ReservationRouteValueKinds, ReservationRoutes } from '@/app/route/reservation_route_keys';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { DetailState, EvaluationForm } from '@/app/state/reservation/detail/detail_state';
import type { ReservationDetailEvaluationEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { DetailService } from '@/domain/service/reservation/detail/detail_service';

/**
 * One booked visit: its detail and memos, the customer's memo for the staff, the evaluation of a
 * past visit, and the screens a visit leads to.
 */
export class DetailController extends AbstractController<DetailState> {
  readonly controllerName = 'DetailController';

  private readonly _memoController = new TextEditingController();
  private readonly _commentToStaffController = new TextEditingController();
  private readonly _requestForNextController = new TextEditingController();
  /**
   * Gathered for `dispose`. Fields are initialised in order, so this list must stay below the
   * three controllers it names.
   */
  private readonly _textControllers = [
    this._memoController,
    this._commentToStaffController,
    this._requestForNextController,
  ];
  // Tapping into the memo field drops a shown error as typing does.
  private readonly _memoFocusNode = new FocusNode();
  /**
   * Stays empty until `initState` has run, so disposing earlier has nothing to unsubscribe.
   */
  private _unsubscribes: (() => void)[] = [];

  constructor(initial: DetailState = DetailState.initial()) {
    super(initial);
  }

  get memoController(): TextEditingController {
    return this._memoController;
  }

  get memoFocusNode(): FocusNode {
    return this._memoFocusNode;
  }

  get commentToStaffController(): TextEditingController {
    return this._commentToStaffController;
  }

  get requestForNextController(): TextEditingController {
    return this._requestForNextController;
  }

  /** A route opened by its name alone has no values: the load then fails and shows so. */
  get id(): number {
    const id = this.maybeRead(ServiceId)?.value;
    if (id === undefined) throw new UnexpectedException({ data: { ServiceId: null } });
    return id;
  }

  /**
   * Undefined when the route was opened without values. The title is then empty, both history
   * flags are false and the load fails.
   */
  get scheduleType(): ScheduleType | undefined {
    return this.maybeRead(ReservationRouteValueKinds.scheduleType.token);
  }

  get isSchedule(): boolean {
    return this.scheduleType === ScheduleType.schedule;
  }

  get title(): string {
    if (this.scheduleType === undefined) return '';
    return this.isSchedule ? '予定詳細' : '履歴詳細';
  }

  /**
   * False until a visit has been loaded.
   */
  get changeScheduleEnabled(): boolean {
    return this.state.data?.changeScheduleEnabled ?? false;
  }

  get hasAssignees(): boolean {
    return (this.state.data?.assignees.length ?? 0) > 0;
  }

  /**
   * Only the first assignee counts: the report and the evaluation below are both read from this
   * one. With two assignees, the second one's report is not looked at.
   */
  get staff() {
    return this.state.data?.assignees[0];
  }

  get report(): string | undefined {
    return this.staff?.report;
  }

  get isReported(): boolean {
    return this.report !== undefined;
  }

  get evaluation(): ReservationDetailEvaluationEntity | undefined {
    return this.staff?.evaluation?.[0];
  }

  get latestRequestForNext() {
    return this.state.memos?.latestRequestForNext;
  }

  /**
   * Either one closes the input: a visit with only a request for next time counts as answered,
   * even without a score.
   */
  get hasEvaluationOrRequestForNext(): boolean {
    return this.evaluation !== undefined || this.latestRequestForNext !== undefined;
  }

  /**
   * Depends on loaded data only through what it finds there, so for a past visit it is also true
   * while the state holds neither a visit nor memos.
   */
  get isEvaluateEnabled(): boolean {
    return this.scheduleType === ScheduleType.history && !this.hasEvaluationOrRequestForNext;
  }

  /**
   * Ordering again is offered only after the customer has answered: a repeatable past visit
   * without an evaluation or request shows the input first, and this turns true with the reload
   * after the post.
   */
  get isRepeatReservationEnabled(): boolean {
    return (
      this.scheduleType === ScheduleType.history &&
      this.hasEvaluationOrRequestForNext &&
      this.state.data?.isReservationRepeatable === true
    );
  }

  override async initState(): Promise<void> {
    super.initState();
    // The update functions read `this.state` when the text changes, not when they are registered.
    // A captured state would undo whatever a load or post had set since.
    const listen = (text: TextEditingController, update: (text: string) => DetailState) =>
      text.subscribe(() => {
        this.state = update(text.text);
      });
    this._unsubscribes = [
      listen(this._memoController, (text) => this.state.updateMemoFormContents(text)),
      listen(this._commentToStaffController, (text) =>
        this.state.updateEvaluationFormCommentToStaff(text),
      ),
      listen(this._requestForNextController, (text) =>
        this.state.updateEvaluationFormRequestForNext(text),
      ),
    ];
    this._memoFocusNode.addListener(this._onMemoFocus);
    await this.load();
  }

  /**
   * The listeners go first, so that nothing done to the text controllers afterwards can write to
   * the state of a controller being torn down.
   */
  override dispose(): void {
    for (const unsubscribe of this._unsubscribes) unsubscribe();
    for (const text of this._textControllers) text.dispose();
    this._memoFocusNode.dispose();
    super.dispose();
  }

  /**
   * An arrow function in a field keeps `this` when passed as a bare listener. The focus check
   * leaves out the loss of focus, and the form check leaves out a field whose form is closed.
   * Writing the unchanged text back is enough to drop the message.
   */
  private readonly _onMemoFocus = (): void => {
    if (this._memoFocusNode.hasFocus && this.state.hasMemoForm) {
      this.state = this.state.updateMemoFormContents(this._memoController.text);
    }
  };

  /** The detail and the memos, requested together. */
  load(): Promise<void> {
    return this.loadWith(
      async () => {
        const service = this.read(DetailService);
        // Read before either request is started, so a missing id sends nothing.
        const id = this.id;
        // The kind selects the source: a coming visit 5003 is read from the future plans, a past
        // one from the history. A missing kind becomes a rejected promise, so it fails at the
        // await below in the same way as a failed request.
        const detail =
          this.scheduleType === ScheduleType.schedule
            ? service.findScheduleById(id)
            : this.scheduleType === ScheduleType.history
              ? service.findHistoryById(id)
              : Promise.reject(new UnexpectedException({ data: { ScheduleType: null } }));
        const memos = service.findMemosByServiceId(id);
        // Neither may end as an unhandled rejection while the other is awaited.
        memos.catch(() => {});
        // Both requests are already running here. The detail is awaited first, so when both fail,
        // its error is the one reported.
        return { data: await detail, memos: await memos };
      },
      {
        // The evaluation fields keep their text across a load; the form takes it over, so what
        // is sent is what is shown.
        complete: (state, { data, memos }) =>
          state.toComplete({
            data,
            memos,
            memoForm: undefined,
            evaluationForm: EvaluationForm.empty().copyWith({
              commentToStaff: this._commentToStaffController.text,
              requestForNext: this._requestForNextController.text,
            }),
          }),
      },
    );
  }

  /**
   * The field is emptied so that a text left from an earlier attempt does not stand in a newly
   * opened form.
   */
  enableMemoForm(): void {
    this._memoController.clear();
    this.state = this.state.addMemoForm();
  }

  /**
   * The removal comes last: whatever the listener writes into the state when the text is cleared,
   * the state ends without a memo form.
   */
  disableMemoForm(): void {
    this._memoController.clear();
    this.state = this.state.removeMemoForm();
  }

  /** A memo for the staff; the detail reloads once it is posted. */
  postMemo(): Promise<void> {
    // Taken before `submitWith` changes the state, so what is sent is the form as it stood at the
    // press.
    const memoForm = this.state.memoForm;
    return this.submitWith(
      async () => {
        // Thrown inside the action, not before it, so that the failure goes through `submitWith`
        // and the caller still gets a promise.
        if (memoForm === undefined) throw new UnexpectedException();
        // A failed post leaves here, so neither the reload nor the closing of the form happens and
        // the typed text remains.
        await this.read(DetailService).postMemo(memoForm.contents, this.id);
        // Not awaited, so the returned promise settles while the state is still loading. A failure
        // of this reload does not count as a failure of the post.
        unawaited(this.load());
        this.disableMemoForm();
      },
      {
        validate: (submitting) => submitting.validateMemo(),
        invalid: (state, errors) =>
          state.toComplete({ memoForm: state.memoForm?.copyWith({ errors }) }),
      },
    ).then(() => undefined);
  }

  updateEvaluationScore(score: number): void {
    this.state = this.state.updateEvaluationFormScore(score);
  }

  /** The evaluation; the reload shows its result. No other screen opens. */
  postEvaluation(): Promise<void> {
    // This one form is both sent and given back with its messages, so a refusal keeps the entered
    // values. The empty form stands in when the state has none, and validation then refuses it.
    const form = this.state.evaluationForm ?? EvaluationForm.empty();
    return this.submitWith(
      async () => {
        await this.read(DetailService).postEvaluation(
          form.commentToStaff,
          form.requestForNext,
          form.score,
          this.id,
        );
        // The text fields are not cleared here; once the reload brings the evaluation,
        // `isEvaluateEnabled` turns false and the input is no longer offered.
        unawaited(this.load());
      },
      {
        validate: (submitting) => submitting.validateEvaluation(),
        invalid: (state, errors) => state.toComplete({ evaluationForm: form.copyWith({ errors }) }),
      },
    ).then(() => undefined);
  }

  /**
   * Without a loaded visit there is nothing to hand over, so the press resolves quietly and opens
   * no screen.
   */
  toEditSchedule(): Promise<void> {
    const data = this.state.data;
    if (data === undefined) return Promise.resolve();
    return this._push(
      ReservationRoutes.editScheduleRoute.withValues(
        ReservationRoutes.editScheduleRouteProviders(data),
      ),
    );
  }

  toCancelSchedule(): Promise<void> {
    const data = this.state.data;
    if (data === undefined) return Promise.resolve();
    return this._push(
      ReservationRoutes.cancelScheduleRoute.withValues(
        ReservationRoutes.cancelScheduleRouteProviders(data),
      ),
    );
  }

  /** The same plan again: the additional booking of a subscription, else the spot booking. */
  toRepeatReservation(): Promise<void> {
    // The subscription check comes first and lets a missing visit fall through to the rejection
    // below. Unlike the two methods above, this one reports a press without a loaded visit as a
    // failure.
    const data = this.state.data;
    if (data?.isSubscribed === true) {
      return this._push(
        ReservationRequestRoutes.repeatReservationScheduleRoute.withValues(
          ReservationRequestRoutes.repeatReservationScheduleRouteProviders(data),
        ),
      );
    }
    if (data === undefined) return Promise.reject(new UnexpectedException());
    const route = ReservationRequestRoutes.reservationScheduleRoute;
    const values = ReservationRequestRoutes.reservationScheduleRouteProviders(
      data.serviceMenu.menuId,
      { allianceId: data.allianceId, campaignCode: '', isCampaignCodeAvailable: false },
    );
    return this._push(route.withValues(values));
  }

  // Coming back does not reload the detail. One screen at a time: a second tap opens nothing.
  private async _push(route: ReadyRoute): Promise<void> {
    // The push is passed as a function so that it does not run at all when the press is refused.
    // The promise stays pending while the opened screen is shown, and a further call in that time
    // rejects with `PressRefused`.
    await this.openOnce(() => navigatorOf(this.context).push(route));
  }
}
