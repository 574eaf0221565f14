import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import type { TextEditingController } from '@common/src/app/widget/text_field/text_editing_controller';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { submitStep } from '@/app/widget/button/submit_step';

/** What the step reads of its state (the one-field step state gives both). */
export interface TextFieldStepView {
  readonly isSubmitEnabled: boolean;
  readonly fieldErrors: readonly string[] | undefined;
}

export interface TextFieldStepProps<S extends TextFieldStepView> {
  controller: {
    readonly state: S;
    handleDialog(action: () => unknown): Promise<void>;
    submit(): Promise<void>;
  };
  state: S;
  /** A text (at size 16) or a view of its own above the field. */
  notice: ReactNode;
  noticeTestID?: string;
  field: {
    title: string;
    controller: TextEditingController;
    maxLength: number;
    hint?: string;
    testID: string;
  };
  button: { title: string; testID: string };
  /** After a passed submit, with the state as it was at the tap. */
  next: (tapped: S) => Promise<void>;
  /** A "キャンセル" beside the button. */
  cancel?: { onPress: () => void; testID: string };
  /** Between the notice and the field. */
  above?: ReactNode;
  /** Under the button. */
  below?: ReactNode;
}

/**
 * A step whose form is one number field: the notice, the field with its messages, and the button
 * that closes the keyboard and runs `submit` and then `next` in the dialog handler. The screen's
 * frame goes around it.
 */
export function TextFieldStep<S extends TextFieldStepView>({
  controller,
  state,
  notice,
  noticeTestID,
  field,
  button,
  next,
  cancel,
  above,
  below,
}: TextFieldStepProps<S>) {
  const sendTapped = () => {
    const tapped = controller.state;
    submitStep(
      controller,
      () => controller.submit(),
      () => next(tapped),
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
      {typeof notice === 'string' ? (
        <CustomLabel text={notice} fontSize={16} testID={noticeTestID} />
      ) : (
        notice
      )}
      {above}
      <LabeledUnit title={field.title}>
        <View style={styles.field}>
          <CustomTextField.number
            controller={field.controller}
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
            <Button.normal title="キャンセル" onPress={cancel.onPress} testID={cancel.testID} />
          </View>
          <View style={styles.button}>{send}</View>
        </View>
      )}
      {below}
    </>
  );
}

/**
 * The notice of a code step: the number the SMS went to, and the link "こちら" back to the step
 * that sends it again.
 */
export function SmsSentNotice({
  phoneNumber,
  onBack,
  testID,
  linkTestID,
}: {
  phoneNumber: string | undefined;
  onBack: () => void;
  testID: string;
  linkTestID: string;
}) {
  return (
    <Text style={styles.notice} testID={testID}>
      {`入力頂いた電話番号「${phoneNumber ?? ''}」にSMSを送信しました。4桁の暗証番号を入力してください。メッセージが届かない場合は `}
      <Text accessibilityRole="link" style={styles.link} onPress={onBack} testID={linkTestID}>
        こちら
      </Text>
      {' から再度電話番号を入力して再送をしてください。'}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  notice: { fontSize: 16, color: AppColors.mainText, lineHeight: 24 },
  link: { color: AppColors.accent },
});
