/*
 * Draws a password entry that keeps no state of its own: the typed text lives in
 * `passwordController`, while visibility and errors come from `state`. The keyboard's submit key
 * only hides the keyboard; the step itself runs from the button, which hands the controller,
 * `submit` and `next` to submitStep.
 */
import { Keyboard } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { submitStep } from '@/app/widget/button/submit_step';

/**
 * The new password of the password reset and of the account move: the field, the
 * "パスワードを表示する" box and the button that runs `submit` and then `next`, as every step's.
 */
export function NewPasswordFields({
  controller,
  state,
  buttonTitle,
  submit,
  next,
  testIDs,
}: {
  controller: {
    readonly passwordController: TextEditingController;
    /**
     * Receives the box's new value as it is, so ticking the box sends true.
     */
    updateIsPasswordObscure(isObscure: boolean): void;
    handleDialog(action: () => unknown): Promise<void>;
  };
  /**
   * Here a true `isObscure` means the password is shown: it ticks the box and makes `obscureText`
   * false, while false hides the characters. Several `fieldErrors` are shown one per line, and
   * undefined gives no error text.
   */
  state: { readonly isObscure: boolean; readonly fieldErrors: readonly string[] | undefined };
  buttonTitle: string;
  submit: () => Promise<void>;
  next: () => Promise<void>;
  testIDs: { field: string; showPassword: string; button: string };
}) {
  return (
    <>
      <CustomLabel text="新しいパスワードを入力してください。" fontSize={16} />
      <LabeledUnit title="新しいパスワード（半角英数字6文字以上）">
        <CustomTextField.password
          controller={controller.passwordController}
          hintText="入力ください"
          obscureText={!state.isObscure}
          errorText={state.fieldErrors?.join('\n')}
          onSubmitted={() => Keyboard.dismiss()}
          testID={testIDs.field}
        />
      </LabeledUnit>
      <CustomCheckbox
        label="パスワードを表示する"
        value={state.isObscure}
        onChanged={(value) => controller.updateIsPasswordObscure(value)}
        testID={testIDs.showPassword}
      />
      <Button.accent
        title={buttonTitle}
        onPress={() => submitStep(controller, submit, next)}
        testID={testIDs.button}
      />
    </>
  );
}
