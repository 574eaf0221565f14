/*
 * Draws the three password inputs from a table and saves them through `saveToProfile`. Each row's
 * key links an input to its text controller and to its errors in the same
 * `EditPasswordController`. Below the save button, a link starts the password reset by calling
 * `toResetPassword` on that controller.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { FormUnit } from '@/app/widget/login/form_unit';
import { EditPasswordController } from '@/app/controller/mymenu/edit_password_controller';
import { ResetPasswordLink } from '@/app/widget/button/reset_password_link';
import { EditProfileCaptionText } from '@/app/widget/mymenu/edit_profile_caption_text';
import { AccountEditFrame, saveToProfile } from '@/app/widget/mymenu/account_edit_frame';

/**
 * Each row holds the controller's field key, the title and the test ID, and the row order is the
 * order on screen. `as const` keeps the keys as literal types instead of plain strings when they
 * are passed to the controller. The key is also the React key, so it must stay unique.
 */
const kFields = [
  ['currentPassword', '現在ご登録中のパスワード', 'edit-password-current'],
  ['password', '新しいパスワード', 'edit-password-new'],
  ['passwordConfirmation', '新しいパスワード（確認用のため再入力）', 'edit-password-confirmation'],
] as const;

/** The login password change, with the way into the reset by SMS. */
export function EditPasswordPage() {
  const controller = useController(EditPasswordController);
  const state = useControllerState(controller);
  // Passes the whole controller, so the helper works with the current texts and not with values
  // captured at render time.
  const saveTapped = () => saveToProfile(controller);
  return (
    <AccountEditFrame
      title="ログインパスワードの変更"
      state={state}
      onReload={controller.reload}
      testID="edit-password-page"
    >
      {() => (
        <>
          <CustomLabel
            text="現在ご登録中のパスワードを入力後、変更したいパスワードを入力してください。"
            fontSize={16}
          />
          {kFields.map(([field, title, testID]) => (
            <FormUnit key={field} title={title}>
              <CustomTextField.password
                controller={controller.textController(field)}
                hintText="入力ください"
                errorText={state.errorsForKey(field)?.join('\n')}
                testID={testID}
              />
            </FormUnit>
          ))}
          <Button.accent title="変更を保存" onPress={saveTapped} testID="edit-password-save" />
          <ResetPasswordLink onPress={() => unawaited(controller.toResetPassword())} />
          <EditProfileCaptionText />
        </>
      )}
    </AccountEditFrame>
  );
}
