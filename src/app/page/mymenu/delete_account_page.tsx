/*
 * Collects a name, an e-mail address and an optional comment, and sends them as a deletion
 * request. The controller owns the text controllers and the validation errors, and the page links
 * both to a field by the same key. The submit button goes through `submitStep`, which gets the
 * controller's `submit` and, as the step after it, `toComplete`.
 */
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { FormUnit } from '@/app/widget/login/form_unit';
import { DeleteAccountController } from '@/app/controller/mymenu/delete_account_controller';
import { submitStep } from '@/app/widget/button/submit_step';
import { AccountEditFrame } from '@/app/widget/mymenu/account_edit_frame';

const kIntroduction =
  '以下のフォームより、アカウントの削除申請を行うことができます。必要事項を記入の上、申請をお願いします。\n\nなお、対応結果につきましては記載いただいたメールアドレス宛にご連絡いたします。';

/** The request to delete the account; the company answers by e-mail. */
export function DeleteAccountPage() {
  const controller = useController(DeleteAccountController);
  const state = useControllerState(controller);
  // Several messages for one field are joined with line breaks, so two errors show on two lines.
  // Without an entry for the key the result is undefined and the field gets no error text.
  const errors = (key: string) => state.errorsForKey(key)?.join('\n');
  // The fields are not passed along here: `submit` takes no arguments and works from what the
  // controller holds. The handler is attached only while `isSubmittable` is true; otherwise the
  // button's `onPress` is undefined.
  const submitTapped = () =>
    submitStep(
      controller,
      () => controller.submit(),
      async () => controller.toComplete(),
    );
  return (
    <AccountEditFrame
      title="アカウントの削除申請"
      state={state}
      onReload={controller.reload}
      testID="delete-account-page"
    >
      {() => (
        <>
          <CustomLabel text={kIntroduction} fontSize={14} />
          <FormUnit title="お名前">
            <CustomTextField
              controller={controller.textController('name')}
              hintText="入力ください"
              errorText={errors('name')}
              testID="nameFieldKey"
            />
          </FormUnit>
          <FormUnit title="メールアドレス">
            <CustomTextField.emailAddress
              controller={controller.textController('email')}
              hintText="入力ください"
              errorText={errors('email')}
              testID="emailFieldKey"
            />
          </FormUnit>
          <FormUnit title="備考（任意）">
            <CustomTextField
              controller={controller.textController('comment')}
              hintText="入力ください"
              maxLines={3}
              errorText={errors('comment')}
              testID="commentFieldKey"
            />
          </FormUnit>
          <Button.accent
            title="申請"
            onPress={state.isSubmittable ? submitTapped : undefined}
            testID="submitButtonKey"
          />
        </>
      )}
    </AccountEditFrame>
  );
}
