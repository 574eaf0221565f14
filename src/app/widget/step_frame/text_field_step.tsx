import type { ComponentType, ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import type { Token } from '@common/src/app/scope/scope';
import type { StateNotifier } from '@common/src/app/state/state_notifier';
import type { StateInterface } from '@common/src/app/state/state_interface';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { submitStep } from '@/app/widget/button/submit_step';
import type { StepFrameProps } from '@/app/widget/step_frame/step_frame';

/** What the step reads of its state (the one-field step state gives both). */
export interface TextFieldStepView extends StateInterface {
  readonly isSubmitEnabled: boolean;
  readonly fieldErrors: readonly string[] | undefined;
}

/** What the step reads of its controller (a `TextFieldStepController` with its `submit`). */
export interface TextFieldStepControllerLike {
  readonly state: TextFieldStepView;
  readonly textController: TextEditingController;
  readonly reload: () => void;
  handleDialog(action: () => unknown): Promise<void>;
  submit(): Promise<void>;
}

/** A frame around a step: the title bar, and the loading and error views in its place. */
export type StepFrameComponent = ComponentType<StepFrameProps>;

/** A one-field step: its frame, texts, keys and where it goes. */
export interface TextFieldStepConfig<C extends TextFieldStepControllerLike> {
  readonly frame: StepFrameComponent;
  /** A text (at size 16), or a view of its own reading the controller. */
  readonly notice: string | ComponentType<{ controller: C }>;
  readonly noticeTestID?: string;
  /** The number field: hint "入力ください" unless given. */
  readonly field: { title: string; maxLength: number; hint?: string; testID: string };
  readonly button: { title: string; testID: string };
  /** After a passed submit, with the state as it was at the tap. */
  readonly next: (controller: C, tapped: C['state']) => Promise<void>;
  /** A "キャンセル" beside the button. */
  readonly cancel?: { testID: string; onPress: (controller: C) => void };
  /** Between the notice and the field. */
  readonly above?: ComponentType<{ controller: C }>;
  /** Under the button. */
  readonly below?: ReactNode;
}

/**
 * The page of a one-field step over `Controller`: in the frame, the notice, the number field with
 * its messages, and the button that closes the keyboard and runs `submit` and then `next` in the
 * dialog handler, while the state allows it.
 */
export function textFieldStepPage<C extends TextFieldStepControllerLike>(
  Controller: Token<C>,
  step: TextFieldStepConfig<C>,
): () => React.JSX.Element {
  return function TextFieldStepPage() {
    const controller = useController(Controller);
    // Every step controller is a notifier of its state.
    const state = useControllerState(controller as unknown as StateNotifier<C['state']>);
    const Frame = step.frame;
    return (
      <Frame state={state} onReload={controller.reload}>
        {() => <TextFieldStep<C> controller={controller} state={state} step={step} />}
      </Frame>
    );
  };
}

/** The step inside its frame; exported for the tests. */
export function TextFieldStep<C extends TextFieldStepControllerLike>({
  controller,
  state,
  step,
}: {
  controller: C;
  state: C['state'];
  step: TextFieldStepConfig<C>;
}) {
  const { notice: Notice, field, button, cancel, above: Above } = step;
  // "キャンセル" closes this step once: a second tap would close the screen beneath too.
  const press = usePressOnce();
  const sendTapped = () => {
    const tapped = controller.state;
    submitStep(
      controller,
      () => controller.submit(),
      () => step.next(controller, tapped),
    );
  };
  const send = (
    <Button.accent
      title={button.title}
      onPress={state.isSubmitEnabled ? sendTapped : undefined}
      testID={button.testID}
    />
  );
  return (
    <>
      {typeof Notice === 'string' ? (
        <CustomLabel text={Notice} fontSize={16} testID={step.noticeTestID} />
      ) : (
        <Notice controller={controller} />
      )}
      {Above === undefined ? null : <Above controller={controller} />}
      <LabeledUnit title={field.title}>
        <View style={styles.field}>
          <CustomTextField.number
            controller={controller.textController}
            maxLength={field.maxLength}
            hintText={field.hint ?? '入力ください'}
            errorText={state.fieldErrors?.join('\n')}
            onSubmitted={() => Keyboard.dismiss()}
            testID={field.testID}
          />
        </View>
      </LabeledUnit>
      {cancel === undefined ? (
        send
      ) : (
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button.normal
              title="キャンセル"
              onPress={() => press(() => cancel.onPress(controller))}
              testID={cancel.testID}
            />
          </View>
          <View style={styles.button}>{send}</View>
        </View>
      )}
      {step.below}
    </>
  );
}

/**
 * The notice of a code step: the number the SMS went to, and the link "こちら" back to the step
 * that sends it again. Its keys are `<testIDPrefix>-notice` and `<testIDPrefix>-back-link`.
 */
export function SmsSentNotice({
  phoneNumber,
  onBack,
  testIDPrefix,
}: {
  phoneNumber: string | undefined;
  onBack: () => void;
  testIDPrefix: string;
}) {
  const press = usePressOnce();
  return (
    <Text style={styles.notice} testID={`${testIDPrefix}-notice`}>
      {`入力頂いた電話番号「${phoneNumber ?? ''}」にSMSを送信しました。4桁の暗証番号を入力してください。メッセージが届かない場合は `}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => press(onBack)}
        testID={`${testIDPrefix}-back-link`}
      >
        こちら
      </Text>
      {' から再度電話番号を入力して再送をしてください。'}
    </Text>
  );
}

/** The code field and button of the SMS steps, keyed "textFieldKey" and "sendButtonKey". */
export const kSmsCodeField = {
  field: { title: '認証番号（4桁）', maxLength: 4, testID: 'textFieldKey' },
  button: { title: '認証する', testID: 'sendButtonKey' },
} as const;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  notice: { fontSize: 16, color: AppColors.mainText, lineHeight: 24 },
  link: { color: AppColors.accent },
});
