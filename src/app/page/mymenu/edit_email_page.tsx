/*
 * Shows the current e-mail address next to two inputs for the new one, and saves through
 * `saveToProfile`. The controller holds the texts and the errors, and the page subscribes to its
 * state so that new errors are drawn under their fields. The frame receives the state and the
 * reload callback and calls the child function to get the form.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { FormUnit } from '@/app/widget/login/form_unit';
import { EditEmailController } from '@/app/controller/mymenu/edit_email_controller';
import { EditProfileCaptionText } from '@/app/widget/mymenu/edit_profile_caption_text';
import { AccountEditFrame, saveToProfile } from '@/app/widget/mymenu/account_edit_frame';

/** The e-mail address change. */
export function EditEmailPage() {
  const controller = useController(EditEmailController);
  const state = useControllerState(controller);
  // The handler stays attached whatever the fields contain, so the button itself does not hold
  // back incomplete input.
  const saveTapped = () => saveToProfile(controller);
  // The current address is disabled and has no error text, as it is there only for comparison. The
  // new address and its confirmation use separate keys, 'email' and 'emailConfirmation', so each
  // shows its own messages, joined one per line.
  return (
    <AccountEditFrame
      title="メールアドレスの変更"
      state={state}
      onReload={controller.reload}
      testID="edit-email-page"
    >
      {() => (
        <>
          <CustomLabel
            text="新しく登録したいメールアドレスをご入力ください。変更完了のメールを送ります。"
            fontSize={16}
          />
          <FormUnit title="現在ご登録中のメールアドレス">
            <CustomTextField
              controller={controller.textController('currentEmail')}
              keyboardType="email-address"
              enabled={false}
              testID="edit-email-current"
            />
          </FormUnit>
          <FormUnit title="新しいメールアドレス">
            <CustomTextField.emailAddress
              controller={controller.textController('email')}
              errorText={state.errorsForKey('email')?.join('\n')}
              testID="edit-email-email"
            />
          </FormUnit>
          <FormUnit title="新しいメールアドレス（確認用のため再入力）">
            <CustomTextField.emailAddress
              controller={controller.textController('emailConfirmation')}
              errorText={state.errorsForKey('emailConfirmation')?.join('\n')}
              testID="edit-email-confirmation"
            />
          </FormUnit>
          <Button.accent title="変更を保存" onPress={saveTapped} testID="edit-email-save" />
          <EditProfileCaptionText />
        </>
      )}
    </AccountEditFrame>
  );
}
