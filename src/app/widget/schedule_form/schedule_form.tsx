// The form of the booking schedule screens: workplace, date and start time, (with a discount) the
// alliance and campaign code, the memo and the button on. It reads the screen's controller and
// state from the scope.
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import type { Token } from '@common/src/app/scope/scope';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import type { FocusNode } from '@common/src/app/model/focus_node';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import type { AnyDataState } from '@common/src/app/state/any_data_state';
import type { StateNotifier } from '@common/src/app/state/state_notifier';
import type {
  ScheduleOptionEntity,
  ScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/schedule_option_entity';
import type { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';
import { ScheduleFormKey } from '@/domain/value/schedule_form/schedule_form_fields';
import { ErrorLine, Hint, SmallSpinner } from '@/app/widget/schedule_form/schedule_form_parts';

const kChooseOne = '選択してください';
/**
 * One array for the whole module, so while the options are absent `Dropdown` gets the same
 * reference on each draw instead of a new empty list.
 */
const noOptions: readonly KeyValueOptionEntity[] = [];

/**
 * Takes the state once and returns a lookup by field key. Several messages become one text with a
 * line for each: `['A', 'B']` gives "A" above "B". A key without an entry gives undefined.
 */
const messagesOf =
  (state: { errorsForKey(key: string): readonly string[] | undefined }) => (key: string) =>
    state.errorsForKey(key)?.join('\n');

/**
 * Draws an option by its `key`, for the workplace and the alliance lists alike.
 */
const keyText = (option: KeyValueOptionEntity) => <CustomLabel text={option.key} fontSize={16} />;

/** What the form reads of its screen's state. */
export interface ScheduleFormState<O extends ScheduleOptionEntity> {
  /**
   * While undefined, the dropdowns it feeds are still drawn, only without items.
   */
  readonly termsConfirmation: TermsConfirmationEntity | undefined;
  /**
   * Until this is complete a spinner stands where the date list goes; complete without data gives
   * an empty list.
   */
  readonly dateOptionsState: AnyDataState<readonly Date[]>;
  readonly scheduleOptionsState: AnyDataState<ScheduleOptionsEntity<O>>;
  /**
   * Also decides what a loading time list looks like: the spinner shows only once a date is
   * chosen.
   */
  readonly selectedDate: Date | undefined;
  readonly selectedSchedule: O | undefined;
  readonly selectedWorkplace: KeyValueOptionEntity | undefined;
  errorsForKey(key: string): readonly string[] | undefined;
}

/**
 * Adds only the chosen alliance; the alliances to choose from come with the inherited
 * `termsConfirmation`.
 */
export interface DiscountableScheduleFormState<
  O extends ScheduleOptionEntity,
> extends ScheduleFormState<O> {
  readonly selectedAlliance: KeyValueOptionEntity | undefined;
}

/** What the form asks of its screen's controller. */
export interface ScheduleFormController<
  O extends ScheduleOptionEntity,
  S extends ScheduleFormState<O> = ScheduleFormState<O>,
> extends StateNotifier<S> {
  /**
   * Read from the controller and not from the state, so a change to it alone is no change of the
   * state the form draws from.
   */
  readonly scheduleDescription: string;
  /**
   * Holds the memo's text. The form hands it to the field and never reads it back, so the
   * controller itself takes the text from here.
   */
  readonly memoController: TextEditingController;
  handleDialog(action: () => unknown): Promise<void>;
  validate(): void;
  toNext(): Promise<void>;
  updateWorkplace(workplace: KeyValueOptionEntity): void;
  updateDate(date: Date): void;
  updateSchedule(option: O): void;
}

/**
 * What the coupon section needs on top of the base form. As it extends the base controller, a
 * token for it also fits `ScheduleFormBody`.
 */
export interface DiscountableScheduleFormController<
  O extends ScheduleOptionEntity,
  S extends DiscountableScheduleFormState<O> = DiscountableScheduleFormState<O>,
> extends ScheduleFormController<O, S> {
  /**
   * False leaves out the campaign code field alone; the alliance dropdown stays.
   */
  readonly isCampaignCodeAvailable: boolean;
  readonly campaignIdController: TextEditingController;
  readonly campaignIdFocusNode: FocusNode;
  updateAlliance(alliance: KeyValueOptionEntity): void;
}

/**
 * Ties the controller's state and its schedule options to the same `O`, so an option picked in the
 * time list has the type `updateSchedule` takes.
 */
export interface ScheduleFormProps<O extends ScheduleOptionEntity, S extends ScheduleFormState<O>> {
  /** The screen controller's token in the scope. */
  readonly controller: Token<ScheduleFormController<O, S>>;
}

export interface DiscountableScheduleFormProps<
  O extends ScheduleOptionEntity,
  S extends DiscountableScheduleFormState<O>,
> {
  readonly controller: Token<DiscountableScheduleFormController<O, S>>;
}

/** The shared schedule form. */
export function ScheduleForm<O extends ScheduleOptionEntity, S extends ScheduleFormState<O>>({
  controller: token,
}: ScheduleFormProps<O, S>) {
  return <ScheduleFormBody controller={token} />;
}

/** The schedule form with the coupon section (alliance, campaign code). */
export function DiscountableScheduleForm<
  O extends ScheduleOptionEntity,
  S extends DiscountableScheduleFormState<O>,
>({ controller: token }: DiscountableScheduleFormProps<O, S>) {
  // The same token goes to the body and to the coupon section, so both look up the same
  // controller, and neither has to pass state to the other.
  return <ScheduleFormBody controller={token} coupon={<CouponSection controller={token} />} />;
}

/**
 * Draws the form for both variants. `coupon` lands between the date section and the memo, and
 * nothing is drawn there when it is absent. The body knows only the base state, which is why the
 * discount fields are read inside `CouponSection`.
 */
function ScheduleFormBody<O extends ScheduleOptionEntity, S extends ScheduleFormState<O>>({
  controller: token,
  coupon,
}: ScheduleFormProps<O, S> & { coupon?: ReactNode }) {
  const controller = useController(token);
  const state = useControllerState(controller);
  const messages = messagesOf(state);
  const dates = state.dateOptionsState;
  // Drawn in one of three ways. Complete: the dropdown, empty if there is no data. Loading with a
  // date chosen: the spinner. Otherwise, as before a date is picked: just the error line, so a
  // message for the missing start time is still seen without a list to hang it on.
  const times = state.scheduleOptionsState;

  // The keyboard is closed first, so it does not cover the messages or stay up over what follows.
  // Validation and the move on then run as one action inside `handleDialog`, so a failure of
  // either reaches it.
  const next = () => {
    Keyboard.dismiss();
    unawaited(
      controller.handleDialog(async () => {
        // Returns nothing that is checked here, so only a throw from it keeps `toNext` from
        // running; the order of these two calls matters.
        controller.validate();
        // Awaited so that the action ends only when the move has, and a rejection goes to
        // `handleDialog` with it.
        await controller.toNext();
      }),
    );
  };

  return (
    <View style={styles.form}>
      <LabeledUnit title="サービス対象">
        <View style={styles.column}>
          <Dropdown
            items={state.termsConfirmation?.workplaceOptions ?? noOptions}
            value={state.selectedWorkplace}
            itemBuilder={keyText}
            hint={<Hint text={kChooseOne} />}
            errorText={messages(ScheduleFormKey.workplace)}
            onChanged={(workplace) => controller.updateWorkplace(workplace)}
            testID="schedule-workplace"
          />
        </View>
      </LabeledUnit>
      <LabeledUnit title="希望日の選択">
        <View style={styles.column}>
          <CustomLabel text={controller.scheduleDescription} fontSize={14} />
          {dates.isComplete ? (
            <Dropdown
              items={dates.data ?? []}
              value={state.selectedDate}
              itemBuilder={(date) => (
                <CustomLabel text={DateTimeFormatter.yyyyMMddE(date).format()} fontSize={16} />
              )}
              hint={<Hint text={kChooseOne} />}
              errorText={messages(ScheduleFormKey.date)}
              onChanged={(date) => controller.updateDate(date)}
              testID="schedule-date"
            />
          ) : (
            <SmallSpinner testID="schedule-date-loading" />
          )}
          {times.isComplete ? (
            <Dropdown
              items={times.data?.options ?? []}
              value={state.selectedSchedule}
              itemBuilder={(option) => (
                <CustomLabel
                  text={DateTimeFormatter.HHmm(option.startDate).format()}
                  fontSize={16}
                />
              )}
              hint={<Hint text="開始時間" />}
              errorText={messages(ScheduleFormKey.schedule)}
              onChanged={(option) => controller.updateSchedule(option)}
              testID="schedule-time"
            />
          ) : times.isLoading && state.selectedDate !== undefined ? (
            <SmallSpinner testID="schedule-time-loading" />
          ) : (
            // No start-time list yet (no date): its message still shows where the list goes.
            <ErrorLine text={messages(ScheduleFormKey.schedule)} testID="schedule-time-error" />
          )}
        </View>
      </LabeledUnit>
      {coupon}
      <LabeledUnit title="共有事項">
        <View style={styles.column}>
          <CustomLabel text="事前にお伝えしたいことがあれば、ご記入ください" fontSize={14} />
          <CustomTextField
            controller={controller.memoController}
            maxLines={3}
            hintText="ご記入ください"
            errorText={messages(ScheduleFormKey.memo)}
            testID="schedule-memo"
          />
        </View>
      </LabeledUnit>
      <Button.accent title="内容確認に進む" onPress={next} testID="schedule-next-button" />
    </View>
  );
}

/**
 * Looks up the controller itself, typed with the discount fields the body does not know. Only the
 * campaign code shows an error message; the alliance dropdown is given none.
 */
function CouponSection<O extends ScheduleOptionEntity, S extends DiscountableScheduleFormState<O>>({
  controller: token,
}: DiscountableScheduleFormProps<O, S>) {
  const controller = useController(token);
  const state = useControllerState(controller);
  return (
    <LabeledUnit title="クーポン">
      <View style={styles.column}>
        <CustomLabel
          text="アライアンスコード、またはキャンペーンコードをお持ちの方は以下より入力ください。"
          fontSize={14}
        />
        <LabeledUnit title="- アライアンスコード" bold={false}>
          <View style={styles.column}>
            <Dropdown
              items={state.termsConfirmation?.allianceOptions ?? noOptions}
              value={state.selectedAlliance}
              itemBuilder={keyText}
              hint={<Hint text={kChooseOne} />}
              onChanged={(alliance) => controller.updateAlliance(alliance)}
              testID="schedule-alliance"
            />
          </View>
        </LabeledUnit>
        {controller.isCampaignCodeAvailable && (
          <LabeledUnit title="- キャンペーンコード" bold={false}>
            <View style={styles.column}>
              <CustomTextField.number
                controller={controller.campaignIdController}
                focusNode={controller.campaignIdFocusNode}
                hintText="1234567890"
                errorText={messagesOf(state)(ScheduleFormKey.campaignId)}
                testID="schedule-campaign-code"
              />
            </View>
          </LabeledUnit>
        )}
      </View>
    </LabeledUnit>
  );
}

/**
 * The form sets 24 between its sections and each column 12 between the parts of one, so a new
 * field belongs inside a column to keep that spacing.
 */
const styles = StyleSheet.create({
  form: { gap: 24, paddingHorizontal: 16, paddingVertical: 24 },
  column: { alignSelf: 'stretch', gap: 12 },
});
