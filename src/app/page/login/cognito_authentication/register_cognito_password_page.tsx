import { Keyboard } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/app/scope/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { CognitoAuthenticationController } from '@/app/controller/login/cognito_authentication_controller';
import { CognitoAuthenticationFrame } from '@/app/widget/login/cognito_authentication_frame';

/** The account move's new password. */
export function RegisterCognitoPasswordPage() {
  const controller = useController(CognitoAuthenticationController);
  const state = useControllerState(controller);

  const registerTapped = () => {
    Keyboard.dismiss();
    unawaited(
      controller.handleDialog(async () => {
        await controller.register();
        await controller.toCompleteOrNext();
      }),
    );
  };

  return (
    <CognitoAuthenticationFrame title="パスワードの再設定" testID="register-cognito-password-page">
      {() => (
        <>
          <CustomLabel text="新しいパスワードを入力してください。" fontSize={16} />
          <LabeledUnit title="新しいパスワード（半角英数字6文字以上）">
            <CustomTextField.password
              controller={controller.passwordController}
              hintText="入力ください"
              obscureText={!state.isObscure}
              errorText={state.errorsForKey('password')?.join('\n')}
              onSubmitted={() => Keyboard.dismiss()}
              testID="cognito-password-field"
            />
          </LabeledUnit>
          <CustomCheckbox
            label="パスワードを表示する"
            value={state.isObscure}
            onChanged={(value) => controller.updateIsPasswordObscure(value)}
            testID="cognito-show-password"
          />
          <Button.accent
            title="登録する"
            onPress={registerTapped}
            testID="cognito-register-button"
          />
        </>
      )}
    </CognitoAuthenticationFrame>
  );
}
