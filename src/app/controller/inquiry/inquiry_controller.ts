import type { FlatList } from 'react-native';

import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { LinkParsable, type InlinePiece } from '@common/src/app/controller/mixin/link_parsable';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import {
  appDialogs,
  showConfirmDialog,
  type DialogStore,
} from '@common/src/app/model/dialog_store';
import {
  TextInputFormatters,
  type TextInputFormatter,
} from '@common/src/app/model/text_input_formatter';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import type { TimeOfDay } from '@common/src/domain/value/time_of_day';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { AppRouteValueKinds } from '@/app/route/app_route_keys';
import type { InquiryState } from '@/app/state/inquiry/inquiry_state';
import { MessageState } from '@/app/state/inquiry/message_state';
import type { ActionEntity } from '@/domain/entity/inquiry/action/action_entity';
import { ActionKind } from '@/domain/entity/inquiry/action/action_kind';
import { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';
import type { OptionEntity } from '@/domain/entity/inquiry/option/option_entity';
import type { StartRequestResultEntity } from '@/domain/entity/inquiry/start_request_result/start_request_result_entity';
import { InquiryService } from '@/domain/service/inquiry/inquiry_service';
import { logger } from '@/util/logger';

const kTitles = new Map<InquiryKind, string>([
  [InquiryKind.inquiry, '新規お問合せ'],
  [InquiryKind.faq, 'よくある質問'],
  [InquiryKind.mansion, 'マンション専用サービス'],
]);

const kDigitsOnly: readonly TextInputFormatter[] = [TextInputFormatters.digitsOnly];
const kNoFormatters: readonly TextInputFormatter[] = [];

/**
 * One scenario dialogue, from its start until the screen closes: the transcript of the server's
 * messages and the customer's answers, each answer sent and the reply appended. Entries are found
 * by their position: an answer takes the place of the entry answered, and two re-asked copies of
 * one question are equal values.
 */
export class InquiryController extends AbstractController<InquiryState> {
  readonly controllerName = 'InquiryController';

  private readonly _scrollController: { current: FlatList<MessageState> | null } = {
    current: null,
  };
  private _textFormController = new TextEditingController();
  private _unsubscribeText?: () => void;

  constructor(
    initial: InquiryState,
    private readonly _dialogs: DialogStore = appDialogs,
  ) {
    super(initial);
  }

  /** The transcript list's ref: the list it jumps to the end of. */
  readonly attachScrollView = (view: FlatList<MessageState> | null): void => {
    this._scrollController.current = view;
  };

  get textFormController(): TextEditingController {
    return this._textFormController;
  }

  get inquiryKind(): InquiryKind {
    return this.read(AppRouteValueKinds.inquiryKind.token);
  }

  get title(): string {
    return kTitles.get(this.inquiryKind)!;
  }

  get shouldConfirmClose(): boolean {
    return this.inquiryKind !== InquiryKind.faq;
  }

  private get _lastMessage(): MessageState | undefined {
    return this.state.messages.at(-1);
  }

  private get _lastKind(): MessageKind | undefined {
    return this._lastMessage?.message.kind;
  }

  get shouldShowTextFormField(): boolean {
    const last = this._lastMessage;
    return (
      last !== undefined &&
      last.isNotAnswered &&
      (last.message.kind === MessageKind.text || last.message.kind === MessageKind.number)
    );
  }

  /** Any character counts, a blank or a line break included. */
  get canPostTextForm(): boolean {
    return this.state.textForm.value !== '';
  }

  get canPostDateForm(): boolean {
    const { day, start, end } = this.state.dateForm;
    return day !== undefined && start !== undefined && end !== undefined;
  }

  get inputFormatters(): readonly TextInputFormatter[] {
    return this._lastKind === MessageKind.number ? kDigitsOnly : kNoFormatters;
  }

  get textFormHint(): string {
    return this._lastKind === MessageKind.number ? '数字を入力' : '質問を入力';
  }

  dateFormDateTimeValue(day: Date): string {
    return DateTimeFormatter.yyyyMMddForJa(day).format();
  }

  dateFormTimeOfDayValue(time: TimeOfDay): string {
    return time.text;
  }

  get pathRoute(): AbstractPathRoutes {
    return this.read(AbstractPathRoutes);
  }

  get tabIndexController(): TabIndexController {
    return this.read(TabIndexController);
  }

  /** A message text's pieces, its links tappable. */
  tryParseComment(comment: string): InlinePiece[] {
    return LinkParsable.tryParseComment(this, comment);
  }

  override async initState(): Promise<void> {
    super.initState();
    this._unsubscribeText = this._textFormController.subscribe(() =>
      this._updateTextFormValue(this._textFormController.text),
    );
    await this.load();
  }

  override dispose(): void {
    this._unsubscribeText?.();
    this._textFormController.dispose();
    super.dispose();
  }

  /** Starts a dialogue; an earlier transcript stays above its first messages. */
  async load(): Promise<void> {
    this.state = this.state.toLoading();
    try {
      const reply = await this.read(InquiryService).start(this.inquiryKind);
      this.state = this.state.toComplete(reply.taiwa, [
        ...this.state.messages,
        ...MessageState.entriesOf(reply.scenario),
      ]);
      // A text whose send failed is still in the field.
      this._updateTextFormValue(this._textFormController.text);
    } catch (error) {
      throw this._failed(error);
    }
  }

  async answerSelect(index: number, option: OptionEntity): Promise<void> {
    const entry = this._markAnswered(index, option.name);
    if (entry === undefined) return;
    await this._sendStringAnswer(option.id, entry);
    if (!this.isPageShown) return;
    if (option.action.kind === ActionKind.home) this.handleGoHome();
    else if (option.action.kind === ActionKind.deeplink) this.handleDeeplink(option.action);
  }

  /** Answers the entry at `index`; a failed send keeps the typed text in the field. */
  async answerText(value: string, index: number): Promise<void> {
    const entry = this._markAnswered(index, value);
    if (entry === undefined) return;
    await this._sendStringAnswer(value, entry);
    this._textFormController.clear();
    this.state = this.state.clearTextFormValue();
  }

  async answerDate(day: Date, start: TimeOfDay, end: TimeOfDay, index: number): Promise<void> {
    const label = `${this.dateFormDateTimeValue(day)} ${this.dateFormTimeOfDayValue(start)} - ${this.dateFormTimeOfDayValue(end)}`;
    const entry = this._markAnswered(index, label);
    if (entry === undefined) return;
    const taiwaId = this.state.taiwa?.id;
    const scenarioId = entry.scenario.id;
    if (taiwaId !== undefined && scenarioId !== undefined) {
      await this._sendAnswer(() =>
        this.read(InquiryService).answerDate(day, start, end, scenarioId, taiwaId),
      );
    }
    this.clearDateForm();
  }

  /** The date overlay that `open` shows and answers: one at a time (another tap is refused). */
  chooseDate(open: () => Promise<void>): Promise<void> {
    return this.openOnce(open);
  }

  /**
   * Asks the answered question at `index` again, below the newest messages; its answer stays. A
   * second tap in the same task asks nothing more (it rejects with `PressRefused`).
   */
  reAnswer(index: number): Promise<void> {
    return this.openOnce(() => {
      const entry = this.state.messages[index];
      if (entry === undefined || !entry.isAnswered) return;
      this.state = this.state.toComplete(this.state.taiwa, [
        ...this.state.messages,
        entry.toNotAnswered(),
      ]);
      this._jumpToBottom();
    });
  }

  /** Pushes the screen of the action's in-app path above this one; a path that gives none throws. */
  handleDeeplink(action: ActionEntity): void {
    if (action.value === undefined) return;
    const route = this.pathRoute.buildRouteFromPath(RoutePathEntity.fromPathString(action.value));
    unawaited(navigatorOf(this.context).push(route));
  }

  /** The home tab, and every route above the root closed without the close question. */
  handleGoHome(): void {
    this.tabIndexController.setIndex(0);
    navigatorOf(this.context).popUntil(ModalRouteExtension.rootOrFirst);
  }

  /**
   * Back: at once for the FAQ, else only once the customer confirms leaving. One at a time: a
   * second back while the question is up, or in the same task, neither asks again nor pops the
   * screen below (it rejects with `PressRefused`).
   */
  close(): Promise<void> {
    return this.openOnce(() => this._close());
  }

  private async _close(): Promise<void> {
    if (this.shouldConfirmClose) {
      const leave = await showConfirmDialog(
        '回答が終了していない方はまだオペレーターにお問合せ内容をお繋ぎできていません。よろしいでしょうか？',
        '終了する',
        { title: 'お問合わせを終了しますか？', cancelButtonTitle: 'キャンセル' },
        this._dialogs,
      );
      if (leave !== true) return;
    }
    if (this.isPageShown) navigatorOf(this.context).pop();
  }

  updateDateFormDay(day: Date): void {
    if (this.state.dateForm.day?.getTime() === day.getTime()) return;
    this.state = this.state.updateDateFormDay(day);
  }

  updateDateFormStart(time: TimeOfDay): void {
    if (this.state.dateForm.start?.equals(time)) return;
    this.state = this.state.updateDateFormStart(time);
  }

  updateDateFormEnd(time: TimeOfDay): void {
    if (this.state.dateForm.end?.equals(time)) return;
    this.state = this.state.updateDateFormEnd(time);
  }

  clearDateForm(): void {
    this.state = this.state.clearDateForm();
  }

  private _updateTextFormValue(value: string): void {
    if (value === this.state.textForm.value) return;
    this.state = this.state.updateTextFormValue(value);
  }

  /**
   * The answered copy in place of the entry at `index`; the answer is then on its way. None when
   * that entry waits for no answer (a second tap on an option already answered).
   */
  private _markAnswered(index: number, answer: string): MessageState | undefined {
    const entry = this.state.messages[index];
    if (entry === undefined || !entry.isNotAnswered) return undefined;
    const answered = entry.toAnswered(answer);
    const messages = [...this.state.messages];
    messages[index] = answered;
    this.state = this.state.toAnswerSending(messages);
    this._jumpToBottom();
    return answered;
  }

  /** Without a dialogue or a scenario id nothing is sent, and nothing is reported. */
  private async _sendStringAnswer(value: string, entry: MessageState): Promise<void> {
    const taiwaId = this.state.taiwa?.id;
    const scenarioId = entry.scenario.id;
    if (taiwaId === undefined || scenarioId === undefined) return;
    await this._sendAnswer(() => this.read(InquiryService).answer(value, scenarioId, taiwaId));
  }

  /** The reply's messages below the transcript as it stands when the reply arrives. */
  private async _sendAnswer(request: () => Promise<StartRequestResultEntity>): Promise<void> {
    try {
      const reply = await request();
      this.state = this.state.toComplete(this.state.taiwa, [
        ...this.state.messages,
        ...MessageState.entriesOf(reply.scenario),
      ]);
      this._jumpToBottom();
    } catch (error) {
      throw this._failed(error);
    }
  }

  private _failed(error: unknown) {
    logger.error(() => 'InquiryController', error);
    const exception = this.generalizeException(error);
    this.state = this.state.toError(exception, this.getDisplayErrors(exception));
    return exception;
  }

  private _jumpToBottom(): void {
    if (this.mounted) this.jumpToBottom(this._scrollController);
  }
}
