import { Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { TextEditingController } from '@common/src/app/model/text_editing_controller';
import type { TextInputFormatter } from '@common/src/app/model/text_input_formatter';

/** What the answer field takes of its screen. */
export interface InquiryTextFormFieldProps {
  /** The typed answer, owned by the screen's controller. */
  readonly textController: TextEditingController;
  readonly hint: string;
  readonly inputFormatters: readonly TextInputFormatter[];
  /** A number question: the number pad. */
  readonly isNumber: boolean;
  readonly canSend: boolean;
  /** Sends the typed answer; the keyboard is already hidden. */
  readonly onSend: () => void;
}

/** The answer to the newest text or number question, and "送信". */
export function InquiryTextFormField({
  textController,
  hint,
  inputFormatters,
  isNumber,
  canSend,
  onSend,
}: InquiryTextFormFieldProps) {
  const send = () => {
    Keyboard.dismiss();
    onSend();
  };
  return (
    <View testID="inquiry-text-form" style={styles.bar}>
      <View style={styles.field}>
        <CustomTextField
          controller={textController}
          hintText={hint}
          hintStyle={styles.hint}
          maxLines={10}
          keyboardType={isNumber ? 'number-pad' : 'default'}
          inputFormatters={inputFormatters}
          borderColor={AppColors.transparent}
          testID="inquiry-text-field"
        />
      </View>
      <Button.accent
        title="送信"
        width={72}
        height={44}
        onPress={canSend ? send : undefined}
        testID="inquiry-send"
      />
    </View>
  );
}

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
