import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CognitoAuthenticationController } from '@/app/controller/login/cognito_authentication_controller';
import { CognitoAuthenticationFrame } from '@/app/widget/login/cognito_authentication_frame';
import { NewPasswordFields } from '@/app/widget/login/new_password_fields';
import { submitStep } from '@/app/widget/button/submit_step';

/** The account move's new password. */
export function RegisterCognitoPasswordPage() {
  const controller = useController(CognitoAuthenticationController);
  const state = useControllerState(controller);

  const registerTapped = () =>
    submitStep(
      controller,
      () => controller.register(),
      () => controller.toCompleteOrNext(),
    );

  return (
    <CognitoAuthenticationFrame
      title="パスワードの再設定"
      state={state}
      onReload={controller.reload}
      testID="register-cognito-password-page"
    >
      {() => (
        <NewPasswordFields
          controller={controller}
          state={state}
          buttonTitle="登録する"
          onRegister={registerTapped}
          testIDs={{
            field: 'cognito-password-field',
            showPassword: 'cognito-show-password',
            button: 'cognito-register-button',
          }}
        />
      )}
    </CognitoAuthenticationFrame>
  );
}
