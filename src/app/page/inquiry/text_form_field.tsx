/*
 * Draws the bar where a text or number answer is typed and sent. The typed text lives in the
 * controller's text form, which the field edits and the send step reads back. The controller also
 * supplies the hint, the input formatters and whether sending is allowed.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import { MessageKind } from '@/domain/entity/inquiry/message/message_kind';

/** The answer to the newest text or number question, and "送信". */
export function InquiryTextFormField() {
  const controller = useController(InquiryController);
  const state = useControllerState(controller);
  // With no messages the chain gives undefined, so the default keyboard is used.
  const isNumber = state.messages.at(-1)?.message.kind === MessageKind.number;
  const send = () => {
    // The keyboard closes before the answer is handed over, whatever its outcome.
    Keyboard.dismiss();
    // The newest entry's position is taken at the tap: four messages give 3. The text is read
    // later, when handleDialog runs the callback.
    const index = controller.state.messages.length - 1;
    unawaited(
      controller.handleDialog(() => controller.answerText(controller.state.textForm.value, index)),
    );
  };
  // An undefined onPress is how the button is told that sending is not possible.
  return (
    <View testID="inquiry-text-form" style={styles.bar}>
      <View style={styles.field}>
        <CustomTextField
          controller={controller.textFormController}
          hintText={controller.textFormHint}
          hintStyle={styles.hint}
          maxLines={10}
          keyboardType={isNumber ? 'number-pad' : 'default'}
          inputFormatters={controller.inputFormatters}
          borderColor={AppColors.transparent}
          testID="inquiry-text-field"
        />
      </View>
      <Button.accent
        title="送信"
        width={72}
        height={44}
        onPress={controller.canPostTextForm ? send : undefined}
        testID="inquiry-send"
      />
    </View>
  );
}

/**
 * Aligning to the end keeps the button at the bottom while the field grows, and maxHeight stops
 * the bar from taking over the screen.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 8,
    maxHeight: 280,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.neutralFill,
  },
  field: { flex: 1 },
  hint: { color: AppColors.inactive },
});
