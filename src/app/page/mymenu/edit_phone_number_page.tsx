import { Keyboard } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { EditPhoneNumberController } from '@/app/controller/mymenu/edit_phone_number_controller';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { EditProfileCaptionText } from '@/app/widget/mymenu/edit_profile_caption_text';
import { submitStep } from '@/app/widget/button/submit_step';
import { StepFrame } from '@/app/widget/step_frame/step_frame';

export const kEditPhoneNumberTitle = '電話番号の変更';

/** The phone-number change's first screen: the new number, to which the code is sent. */
export function EditPhoneNumberPage() {
  const controller = useController(EditPhoneNumberController);
  const state = useControllerState(controller);
  const profile = useScoped(ProfileController);

  const saveTapped = () => {
    const tapped = controller.state;
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toSmsCode(profile, tapped),
    );
  };

  return (
    <StepFrame title={kEditPhoneNumberTitle} state={state} onReload={controller.reload}>
      {() => (
        <>
          <CustomLabel
            text="新しく登録したいお電話番号をご入力ください。SMSにて認証番号をお送りします。"
            fontSize={16}
          />
          <LabeledUnit title="現在ご登録中の電話番号">
            <CustomTextField.number
              controller={controller.currentPhoneNumberController}
              maxLength={11}
              enabled={false}
              testID="edit-phone-number-current-field"
            />
          </LabeledUnit>
          <LabeledUnit title="新しい電話番号">
            <CustomTextField.number
              controller={controller.phoneNumberController}
              maxLength={11}
              hintText="入力ください"
              errorText={state.errorsForKey('phoneNumber')?.join('\n')}
              onSubmitted={() => Keyboard.dismiss()}
              testID="edit-phone-number-field"
            />
          </LabeledUnit>
          <Button.accent title="SMS送信" onPress={saveTapped} testID="edit-phone-number-send" />
          <EditProfileCaptionText />
        </>
      )}
    </StepFrame>
  );
}
