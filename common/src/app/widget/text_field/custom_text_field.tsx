import { useCallback, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { ErrorText } from '@common/src/app/widget/label/error_text';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';
import { numberFontFamily } from '@common/src/app/widget/theme/app_typography';

import type { FocusNode } from '@common/src/app/model/focus_node';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import {
  applyFormatters,
  TextInputFormatters,
  type TextInputFormatter,
} from '@common/src/app/model/text_input_formatter';

export interface CustomTextFieldProps {
  /** Holds the edited text; without one the field keeps its own. */
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly hintText?: string;
  /** Only its colour applies to the hint. */
  readonly hintStyle?: TextStyle;
  /** Shown under the field, at most 3 lines; any text, even an empty one, gives the error look. */
  readonly errorText?: string | null;
  readonly enabled?: boolean;
  readonly obscureText?: boolean;
  /** Cuts the input to this many characters; no counter is shown. */
  readonly maxLength?: number;
  /** Never less than 1; more than 1 makes a multi-line field. */
  readonly maxLines?: number;
  /** "visible-password" marks a password field, whether or not its text is hidden. */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly style?: TextStyle;
  readonly borderColor?: string;
  readonly testID?: string;
}

const defaultHintStyle: TextStyle = { color: AppColors.fieldBorder };
const defaultTextStyle: TextStyle = { fontSize: 16 };
const noFormatters: readonly TextInputFormatter[] = [];

// Password fields must not feed the keyboard's dictionary or offer the text back as a suggestion.
const passwordInputProps: TextInputProps = {
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  textContentType: 'none',
};

function fillColor(enabled: boolean, hasError: boolean): string {
  if (!enabled) return AppColors.disabledFill;
  return hasError ? AppColors.errorTint : AppColors.white;
}

/** The outlined text field every form uses. */
export function CustomTextField({
  controller,
  focusNode,
  hintText,
  hintStyle = defaultHintStyle,
  errorText,
  enabled = true,
  obscureText = false,
  maxLength,
  maxLines = 1,
  keyboardType,
  textInputAction,
  inputFormatters = noFormatters,
  onChanged,
  onSubmitted,
  style = defaultTextStyle,
  borderColor = AppColors.fieldBorder,
  testID,
}: CustomTextFieldProps) {
  const [ownController] = useState(() => new TextEditingController());
  const text = controller ?? ownController;
  const value = useSyncExternalStore(text.subscribe, () => text.text);

  const lines = Math.max(1, maxLines);
  const multiline = lines > 1;
  const isPassword = obscureText || keyboardType === 'visible-password';
  // A hidden password takes the ordinary keyboard: the visible-password one would show the text.
  const keyboard = obscureText && keyboardType === 'visible-password' ? 'default' : keyboardType;
  const hasError = errorText != null;

  const handleChange = useCallback(
    (raw: string) => {
      const previous = text.text;
      const next = applyFormatters(inputFormatters, maxLength, previous, raw);
      // The controller is an external store the field writes to, not a React value.
      // eslint-disable-next-line react-hooks/immutability
      text.text = next;
      if (next !== previous) onChanged?.(next);
    },
    [text, inputFormatters, maxLength, onChanged],
  );

  const attachFocus = useCallback(
    (input: TextInput | null) => focusNode?.attach(input),
    [focusNode],
  );

  return (
    <View>
      <TextInput
        ref={attachFocus}
        testID={testID}
        value={value}
        onChangeText={handleChange}
        onSubmitEditing={onSubmitted && (() => onSubmitted(text.text))}
        onFocus={focusNode && (() => focusNode.setFocused(true))}
        onBlur={focusNode && (() => focusNode.setFocused(false))}
        placeholder={hintText}
        placeholderTextColor={hintStyle.color as string | undefined}
        editable={enabled}
        secureTextEntry={obscureText}
        keyboardType={keyboard ?? 'default'}
        returnKeyType={textInputAction}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        autoCapitalize="none"
        {...(isPassword ? passwordInputProps : null)}
        style={[
          styles.input,
          multiline && styles.multiline,
          { borderColor: hasError ? AppColors.error : borderColor },
          { backgroundColor: fillColor(enabled, hasError) },
          style,
        ]}
      />
      {errorText != null && errorText !== '' && (
        <ErrorText text={errorText} maxLines={3} testID={testID && `${testID}-error`} />
      )}
    </View>
  );
}

type PasswordProps = Pick<
  CustomTextFieldProps,
  | 'controller'
  | 'errorText'
  | 'focusNode'
  | 'hintText'
  | 'obscureText'
  | 'onSubmitted'
  | 'textInputAction'
  | 'testID'
>;

/** A password: hidden unless told otherwise, no length limit, always enabled. */
CustomTextField.password = function PasswordTextField({
  obscureText = true,
  ...props
}: PasswordProps) {
  return <CustomTextField {...props} obscureText={obscureText} keyboardType="visible-password" />;
};

type NumberProps = Pick<
  CustomTextFieldProps,
  | 'controller'
  | 'enabled'
  | 'errorText'
  | 'focusNode'
  | 'hintText'
  | 'maxLength'
  | 'onChanged'
  | 'onSubmitted'
  | 'testID'
>;

const digitsOnly = [TextInputFormatters.digitsOnly];

/** Digits only, on the number keyboard, in the number font. */
CustomTextField.number = function NumberTextField(props: NumberProps) {
  return (
    <CustomTextField
      {...props}
      keyboardType="number-pad"
      inputFormatters={digitsOnly}
      style={styles.number}
    />
  );
};

type EmailAddressProps = Pick<
  CustomTextFieldProps,
  'controller' | 'errorText' | 'hintText' | 'testID'
>;

/** An e-mail address on the e-mail keyboard; the text is read from the controller. */
CustomTextField.emailAddress = function EmailAddressTextField(props: EmailAddressProps) {
  return <CustomTextField {...props} keyboardType="email-address" />;
};

const styles = StyleSheet.create({
  input: {
    color: AppColors.black,
    borderWidth: AppMetrics.borderWidth,
    borderRadius: AppMetrics.cornerRadius,
    paddingHorizontal: AppMetrics.fieldPaddingHorizontal,
    paddingVertical: AppMetrics.fieldPaddingVertical,
  },
  multiline: { textAlignVertical: 'top' },
  number: { fontSize: 16, fontFamily: numberFontFamily },
});
