/*
 * Declares the phone-number change's entry step through `textFieldStepPage`. The current number is
 * shown above the input and the profile caption below it, both inside a frame that carries the
 * shared title. Moving on hands the scoped `ProfileController` to the SMS-code step.
 */
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { EditPhoneNumberController } from '@/app/controller/mymenu/edit_phone_number_controller';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { EditProfileCaptionText } from '@/app/widget/mymenu/edit_profile_caption_text';
import { StepFrame, type StepFrameProps } from '@/app/widget/step_frame/step_frame';
import { textFieldStepPage } from '@/app/widget/step_frame/text_field_step';

export const kEditPhoneNumberTitle = '電話番号の変更';

/** The phone-number change's first screen: the new number, to which the code is sent. */
export const EditPhoneNumberPage = textFieldStepPage(EditPhoneNumberController, {
  frame: EditPhoneNumberFrame,
  notice: '新しく登録したいお電話番号をご入力ください。SMSにて認証番号をお送りします。',
  above: CurrentPhoneNumber,
  field: { title: '新しい電話番号', maxLength: 11, testID: 'edit-phone-number-field' },
  button: { title: 'SMS送信', testID: 'edit-phone-number-send' },
  // `ProfileController` is read when the step moves on, not when the page is declared, since no
  // scope exists at module load.
  next: (controller, tapped) => controller.toSmsCode(controller.read(ProfileController), tapped),
  below: <EditProfileCaptionText />,
});

/**
 * A function declaration is hoisted, so the page constant above can use it. The title comes before
 * the spread, so a title in the props would replace it.
 */
function EditPhoneNumberFrame(props: StepFrameProps) {
  return <StepFrame title={kEditPhoneNumberTitle} {...props} />;
}

/**
 * Disabled and bound to a text controller of its own, so it stays apart from the new number.
 */
function CurrentPhoneNumber({ controller }: { controller: EditPhoneNumberController }) {
  return (
    <LabeledUnit title="現在ご登録中の電話番号">
      <CustomTextField.number
        controller={controller.currentPhoneNumberController}
        maxLength={11}
        enabled={false}
        testID="edit-phone-number-current-field"
      />
    </LabeledUnit>
  );
}
