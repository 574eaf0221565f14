/*
 * Joins the shared new password fields to CognitoAuthenticationController inside the account
 * move's frame. The page keeps no input itself: controller and state go down to NewPasswordFields,
 * along with one callback that registers and another that moves on. Submitting and navigating stay
 * separate, so the fields decide when each runs.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CognitoAuthenticationController } from '@/app/controller/login/cognito_authentication_controller';
import { CognitoAuthenticationFrame } from '@/app/widget/login/cognito_authentication_frame';
import { NewPasswordFields } from '@/app/widget/login/new_password_fields';

/**
 * Kept outside the component, so each render passes the same object.
 */
const kTestIDs = {
  field: 'cognito-password-field',
  showPassword: 'cognito-show-password',
  button: 'cognito-register-button',
};

/** The account move's new password. */
export function RegisterCognitoPasswordPage() {
  const controller = useController(CognitoAuthenticationController);
  const state = useControllerState(controller);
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
          submit={() => controller.register()}
          next={() => controller.toCompleteOrNext()}
          testIDs={kTestIDs}
        />
      )}
    </CognitoAuthenticationFrame>
  );
}
