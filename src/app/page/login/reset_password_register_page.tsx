/*
 * Connects one controller to both the reset frame and the new-password fields. The frame takes the
 * state and the reload callback, and its child is a function, so the fields are created only when
 * the frame calls it. The fields get `register` as the submit and `toComplete` as the step that
 * follows.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ResetPasswordRegisterController } from '@/app/controller/login/reset_password_register_controller';
import { NewPasswordFields } from '@/app/widget/login/new_password_fields';
import { ResetPasswordFrame } from '@/app/widget/login/reset_password_frame';

/**
 * Kept at module level so that each render passes the same object.
 */
const kTestIDs = {
  field: 'reset-password-new-password-field',
  showPassword: 'reset-password-show-password',
  button: 'reset-password-change-button',
};

/** The password reset's last step: the new password. */
export function ResetPasswordRegisterPage() {
  const controller = useController(ResetPasswordRegisterController);
  const state = useControllerState(controller);
  return (
    <ResetPasswordFrame
      state={state}
      onReload={controller.reload}
      headline="パスワードの再設定"
      automaticallyImplyLeading={false}
    >
      {() => (
        <NewPasswordFields
          controller={controller}
          state={state}
          buttonTitle="変更する"
          submit={() => controller.register()}
          next={() => controller.toComplete()}
          testIDs={kTestIDs}
        />
      )}
    </ResetPasswordFrame>
  );
}
