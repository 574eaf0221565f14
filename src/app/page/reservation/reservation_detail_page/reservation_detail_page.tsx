/*
 * Shows one visit as a scrolling column of sections and lets the customer write a memo, evaluate
 * the visit, order it again, or change or cancel it. The page subscribes to the controller's state
 * and passes both down; the sections keep no state of their own. Flags on the controller decide
 * which sections appear, while the state supplies the data, memos, forms and errors. Typed text
 * lives in text controllers owned by the detail controller, so a post method takes no arguments
 * from here.
 */
import { Fragment } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import type { IconProps } from '@common/src/app/widget/icon/icons';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ErrorText } from '@common/src/app/widget/label/error_text';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { MemoEntity } from '@common/src/domain/entity/memo/memo_entity';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { DetailController } from '@/app/controller/reservation/detail/detail_controller';
import {
  DetailHeadline,
  ReservationDetailSection,
  ReservationDetailServiceInfoSection,
} from '@/app/widget/reservation/reservation_detail_section';
import type { DetailState } from '@/app/state/reservation/detail/detail_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { PersonIcon } from '@/app/widget/icon/app_icons';

const kMemoHint =
  '当日のサービス内容についてご記入ください。内容はスタッフに伝達されます。\n例)キッチンの床拭きをお願いたします';

/** One booked visit: summary, report, evaluation, messages, staff and schedule actions. */
export function ReservationDetailPage() {
  const controller = useController(DetailController);
  // Subscribes the page to the controller. The sections below are redrawn because this state is
  // handed down to them; the controller object alone would not trigger a new render.
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="reservation-detail-page">
      <VelmoAppBar textTitle={controller.title} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <DetailBody controller={controller} state={state} />}
      </ScreenStateView>
    </View>
  );
}

/**
 * Lays the sections out in order: summary, report, evaluation result, evaluation input, messages,
 * staff, schedule actions. The messages are the one section without a condition; they also hold
 * the empty text and the memo input. Keyboard taps are marked as "handled" so that a button
 * pressed while the keyboard is open reacts to that first tap, instead of the tap merely closing
 * the keyboard.
 */
function DetailBody({ controller, state }: { controller: DetailController; state: DetailState }) {
  // May be undefined even when the body renders, so the summary is guarded and the staff and
  // caution are read with optional chaining.
  const data = state.data;
  // The summary gets undefined instead of a reorder handler when ordering again is not possible,
  // and then shows no such button. Passing a handler that does nothing would leave a dead button.
  // Staff rows use the index as key, which suits a list that is only displayed and not reordered
  // here.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {data !== undefined && (
        <ReservationDetailServiceInfoSection
          imageUrl={data.serviceMenu.imageUrl}
          menuName={data.serviceMenu.name ?? ''}
          dateText={DateTimeFormatter.yyyyMMddEHHmm$$HHmm(data.startDate, data.endDate).format()}
          placeText={data.workplace.buildingPlace ?? ''}
          onReorderPressed={
            controller.isRepeatReservationEnabled
              ? () => unawaited(controller.handleDialog(() => controller.toRepeatReservation()))
              : undefined
          }
        />
      )}
      {controller.isReported && (
        <ReservationDetailSection testID="detail-report">
          <View style={styles.sectionColumn}>
            <DetailHeadline title="報告レポート" />
            <StaffRow text="スタッフから" />
            <CustomLabel text={controller.report ?? ''} />
          </View>
        </ReservationDetailSection>
      )}
      {controller.hasEvaluationOrRequestForNext && <EvaluationResult controller={controller} />}
      {controller.isEvaluateEnabled && <EvaluationInput controller={controller} state={state} />}
      <Messages controller={controller} state={state} />
      {controller.hasAssignees && (
        <ReservationDetailSection testID="detail-staff">
          <View style={styles.sectionColumn}>
            <DetailHeadline title="対応スタッフ" />
            <View style={styles.staffRows}>
              {data?.assignees.map((staff, index) => (
                <StaffRow key={index} text={`${staff.name} \n スタッフID:${staff.staffId}`} />
              ))}
            </View>
          </View>
        </ReservationDetailSection>
      )}
      {controller.changeScheduleEnabled && (
        <ScheduleActions controller={controller} caution={data?.serviceMenu.caution} />
      )}
    </ScrollView>
  );
}

/**
 * The path has to stay a literal string, because the bundler resolves required assets at build
 * time.
 */
const mascotChatIcon: ImageSourcePropType = require('../../../../../assets/images/icon-zunni-chat.png');

/**
 * Draws a white icon centred on a coloured disc of 36, used for staff and customer rows.
 */
function CircleIcon({
  color,
  Icon,
}: {
  color: string;
  /**
   * Passed as a component, not as an element, so that the disc sets colour and size itself. The
   * capital letter is needed: JSX would take a lower-case name for a host element.
   */
  Icon: (props: IconProps) => React.ReactElement;
}) {
  return (
    <View style={[styles.circle, { backgroundColor: color }]}>
      <Icon color={AppColors.white} size={20} />
    </View>
  );
}

/**
 * Serves both the report's sender line and the staff list. The label sits in a shrinking box so
 * that a long name wraps beside the icon instead of running out of the row.
 */
function StaffRow({ text }: { text: string }) {
  return (
    <View style={styles.iconRow}>
      <CircleIcon color={AppColors.accent} Icon={PersonIcon} />
      <View style={styles.shrink}>
        <CustomLabel text={text} />
      </View>
    </View>
  );
}

/** A speech bubble: a rounded box with a tail. */
function ChatBubbleIcon({ color, size }: IconProps) {
  // Built from two views, with measures in proportion to the size. At size 20 the box is 20 by 14
  // with corners of 6, and the tail is a square of 6, set in by 3, pulled up 3.6 under the box and
  // turned 45 degrees so that a corner points down. Both need the same colour, or the overlap
  // would show.
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View
        style={{
          width: size,
          height: size * 0.7,
          borderRadius: size * 0.3,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          width: size * 0.3,
          height: size * 0.3,
          marginTop: -size * 0.18,
          marginStart: size * 0.15,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/**
 * Shows one memo in either of two forms: a filled box for the company, plain text for the
 * customer. Callers set at most one of the two flags, both of which default to false.
 */
function MemoItem({
  memo,
  isAppended = false,
  isTavro = false,
}: {
  memo: MemoEntity;
  isAppended?: boolean;
  isTavro?: boolean;
}) {
  // Checked first, so isAppended has no effect on a company memo, which shows its text without a
  // time.
  if (isTavro) {
    return (
      <View style={styles.tavroBox} testID="detail-tavro-memo">
        <CustomLabel text={memo.contents} />
      </View>
    );
  }
  // The first customer memo stands alone; later ones get space above and a bold line such as
  // "2026/12/21 18:30 追記".
  return (
    <View style={isAppended ? styles.appended : undefined} testID="detail-customer-memo">
      {isAppended && (
        <CustomLabel
          text={`${DateTimeFormatter.yyyyMMddHHmm(memo.createdAt).format()} 追記`}
          bold
        />
      )}
      <CustomLabel text={memo.contents} />
    </View>
  );
}

/**
 * Shows the customer's memos, then the memo input or the button that opens it, then the latest
 * company memo. Whether the input is open depends solely on memoForm being present in the state:
 * enableMemoForm and disableMemoForm switch it, and no local flag exists that could disagree with
 * it.
 */
function Messages({ controller, state }: { controller: DetailController; state: DetailState }) {
  // Missing memos count as none, so the section shows "伝言・連絡はありません" instead of failing.
  const customers = state.memos?.messageFromCustomers ?? [];
  // At most one company memo is shown. Its heading stays even when this is undefined.
  const tavro = state.memos?.latestTavroMemo;
  const memoForm = state.memoForm;
  // Posts what the text controller holds. An empty memo is not accepted; its message comes back
  // through the form's errors under "contents" and disappears once the field is focused or typed
  // into.
  const handlePostMemoTapped = () => {
    // Closed first, so the keyboard does not cover a message or dialog that follows.
    Keyboard.dismiss();
    unawaited(controller.handleDialog(() => controller.postMemo()));
  };
  // The index decides whether a memo counts as an addition, so the list must arrive with the
  // original memo first. The open button is offered for coming visits only, whereas an open input
  // is drawn whenever the form exists. The field takes both its text and its focus from the
  // controller; the focus node is what lets tapping into it drop the error.
  return (
    <ReservationDetailSection testID="detail-messages">
      <View style={styles.sectionColumn}>
        <DetailHeadline title="伝言・連絡" />
        <View style={styles.iconRow}>
          <CircleIcon color={AppColors.selectedOption} Icon={ChatBubbleIcon} />
          <CustomLabel text="お客様より" bold />
        </View>
        {customers.length === 0 ? (
          <CustomLabel text="伝言・連絡はありません" />
        ) : (
          customers.map((memo, index) => (
            <MemoItem key={index} memo={memo} isAppended={index > 0} />
          ))
        )}
        {memoForm !== undefined ? (
          <View style={styles.memoInput}>
            <CustomTextField
              controller={controller.memoController}
              focusNode={controller.memoFocusNode}
              hintText={kMemoHint}
              maxLines={3}
              testID="detail-memo-field"
            />
            {memoForm.errorsForKey('contents') !== undefined && (
              <ErrorText
                text={memoForm.errorsForKey('contents')!.join('\n')}
                testID="detail-memo-error"
              />
            )}
            <View style={styles.buttonRow}>
              <View style={styles.flex}>
                <Button.normal
                  title="キャンセル"
                  onPress={() => controller.disableMemoForm()}
                  testID="detail-memo-cancel"
                />
              </View>
              <View style={styles.flex}>
                <Button.accent
                  title="追記する"
                  onPress={handlePostMemoTapped}
                  testID="detail-memo-post"
                />
              </View>
            </View>
          </View>
        ) : (
          controller.isSchedule && (
            <Button.accent
              title="スタッフへ伝言・連絡"
              onPress={() => controller.enableMemoForm()}
              testID="detail-memo-open"
            />
          )
        )}
        <View style={styles.iconRow}>
          <View style={[styles.circle, styles.tavroCircle]} testID="detail-tavro-icon">
            <Image
              source={mascotChatIcon}
              style={styles.mascot}
              contentFit="contain"
              testID="detail-tavro-icon-image"
            />
          </View>
          <CustomLabel text="タヴロからのご連絡" bold />
        </View>
        {tavro !== undefined && <MemoItem memo={tavro} isTavro />}
      </View>
    </ReservationDetailSection>
  );
}

/**
 * Repeats the heart once per point, so a score of 3 gives three hearts and 0 gives an empty row.
 * The count must be a whole number, not negative.
 */
function Hearts({ count, color, size = 18 }: { count: number; color: string; size?: number }) {
  return (
    <View style={styles.hearts}>
      {Array.from({ length: count }, (_, index) => (
        <CustomLabel key={index} text="♥" color={color} fontSize={size} />
      ))}
    </View>
  );
}

/**
 * Shows the given evaluation and the latest request for the next visit, in read-only form. Either
 * may be missing, since the section appears when at least one of them exists.
 */
function EvaluationResult({ controller }: { controller: DetailController }) {
  const evaluation = controller.evaluation;
  const request = controller.latestRequestForNext;
  // Collects the units that have content; the others evaluate to false and are filtered out. Three
  // hearts without a comment and without a request leave one unit, the hearts. Filtering before
  // rendering matters because the gap below goes by index: an entry left in as false would still
  // produce a gap.
  const units = [
    evaluation !== undefined && (
      <LabeledUnit
        title={`■ 評価完了済み (${DateTimeFormatter.yyyyMMdd(evaluation.createdAt).format()})`}
      >
        <Hearts count={evaluation.score} color={AppColors.accent} />
      </LabeledUnit>
    ),
    evaluation?.memo !== undefined && evaluation.memo !== '' && (
      <LabeledUnit title="■ スタッフへのコメント">
        <CustomLabel text={evaluation.memo} />
      </LabeledUnit>
    ),
    request !== undefined && (
      <LabeledUnit title="■ 次回要望">
        <CustomLabel text={request.contents} />
      </LabeledUnit>
    ),
  ].filter((unit) => unit !== false);
  // A gap precedes each unit but the first, so a lone unit has no extra space on either side. The
  // index is a sufficient key, as the units hold no state.
  return (
    <ReservationDetailSection testID="detail-evaluation-result">
      <View style={styles.sectionColumn}>
        <DetailHeadline title="サービス評価" />
        {units.map((unit, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.unitGap} />}
            {unit}
          </Fragment>
        ))}
      </View>
    </ReservationDetailSection>
  );
}

/**
 * Takes a score of one to three hearts and two free texts, and sends them together. The score is
 * kept in the evaluation form of the state, the texts in two text controllers, and postEvaluation
 * brings them together.
 */
function EvaluationInput({
  controller,
  state,
}: {
  controller: DetailController;
  state: DetailState;
}) {
  // May be undefined; then no heart is marked and no error is shown, but the section still
  // renders.
  const form = state.evaluationForm;
  // Errors about the score appear right under the hearts, while those about the evaluation as a
  // whole appear above the send button.
  const scoreErrors = form?.errorsForKey('score');
  const evaluationErrors = form?.errorsForKey('evaluation');
  // Two presses in the same task must send only once. This handler does not guard against that
  // itself and the button is not disabled here, so the protection has to stay on the controller's
  // side.
  const handlePostEvaluation = () => {
    Keyboard.dismiss();
    unawaited(controller.handleDialog(() => controller.postEvaluation()));
  };
  // Each button stands for one whole score, and a button is marked only on an exact match: with a
  // score of 2, the middle button turns to the accent colour and the others keep the border
  // colour. The selected state is also given to accessibility, since colour alone would not reach
  // a screen reader; the tests read it too.
  return (
    <ReservationDetailSection testID="detail-evaluation-input">
      <View style={styles.sectionColumn}>
        <DetailHeadline title="サービス評価" />
        <LabeledUnit title="■ スタッフへのエール">
          <View style={styles.heartButtons}>
            {[1, 2, 3].map((score) => (
              <Pressable
                key={score}
                style={styles.heartButton}
                onPress={() => controller.updateEvaluationScore(score)}
                accessibilityRole="button"
                accessibilityState={{ selected: form?.score === score }}
                testID={`detail-heart-${score}`}
              >
                <Hearts
                  count={score}
                  color={form?.score === score ? AppColors.accent : AppColors.fieldBorder}
                  size={22}
                />
              </Pressable>
            ))}
          </View>
          {scoreErrors !== undefined && (
            <ErrorText text={scoreErrors.join('\n')} testID="detail-score-error" />
          )}
        </LabeledUnit>
        <LabeledUnit title="グッドニュース">
          <CustomTextField
            controller={controller.commentToStaffController}
            hintText="サービスの良かった点・感動したポイントなどあればご記入ください。"
            maxLines={3}
            testID="detail-comment-field"
          />
        </LabeledUnit>
        <LabeledUnit title="次回要望/改善点">
          <CustomTextField
            controller={controller.requestForNextController}
            hintText="こちらの内容はスタッフへ伝達されます。"
            maxLines={3}
            testID="detail-request-field"
          />
        </LabeledUnit>
        {evaluationErrors !== undefined && (
          <ErrorText text={evaluationErrors.join('\n')} testID="detail-evaluation-error" />
        )}
        <Button.accent
          title="評価を送信する"
          onPress={handlePostEvaluation}
          testID="detail-evaluation-post"
        />
      </View>
    </ReservationDetailSection>
  );
}

/**
 * Offers changing and cancelling the visit. Both only navigate, so they call the controller
 * directly, without the handleDialog wrapper that the posting and reorder buttons use.
 */
function ScheduleActions({
  controller,
  caution,
}: {
  controller: DetailController;
  caution: string | undefined;
}) {
  // Built once and placed in one of two layouts below, so the buttons stay the same with and
  // without a caution.
  const buttons = (
    <View style={styles.buttonRow}>
      <View style={styles.flex}>
        <Button.normal
          title="日程変更"
          onPress={() => unawaited(controller.toEditSchedule())}
          testID="detail-edit-schedule"
        />
      </View>
      <View style={styles.flex}>
        <Button.normal
          title="予約キャンセル"
          onPress={() => unawaited(controller.toCancelSchedule())}
          testID="detail-cancel-schedule"
        />
      </View>
    </View>
  );
  // Both undefined and an empty text count as no caution. Without this test, an empty caution
  // would leave the heading "注意事項" above nothing but buttons.
  return (
    <ReservationDetailSection testID="detail-schedule-actions">
      {caution !== undefined && caution !== '' ? (
        <LabeledUnit title="注意事項">
          <View style={styles.sectionColumn}>
            <CustomLabel text={caution} fontSize={12} />
            {buttons}
          </View>
        </LabeledUnit>
      ) : (
        buttons
      )}
    </ReservationDetailSection>
  );
}

/**
 * Some values depend on each other. The circle's radius of 18 is half its side of 36, and the
 * mascot's 26 fits inside it. flex: 1 around paired buttons splits the row evenly whatever their
 * titles, and on the heart buttons it gives three equal widths although they hold different
 * numbers of hearts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  column: { gap: 12, paddingBottom: 24 },
  sectionColumn: { alignSelf: 'stretch', gap: 12 },
  staffRows: { gap: 8 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tavroCircle: { backgroundColor: AppColors.accent },
  mascot: { width: 26, height: 26 },
  shrink: { flexShrink: 1 },
  appended: { marginTop: 8 },
  tavroBox: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.neutralFill,
    borderRadius: 8,
    padding: 12,
  },
  memoInput: { alignSelf: 'stretch', gap: 8 },
  buttonRow: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  flex: { flex: 1 },
  hearts: { flexDirection: 'row', gap: 2 },
  heartButtons: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  heartButton: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.fieldBorder,
    borderWidth: 1,
    borderRadius: 8,
  },
  unitGap: { height: 8 },
});
