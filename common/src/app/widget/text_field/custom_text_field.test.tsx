/*
 * Checks the text field from the outside: which text survives the filters, how the field looks
 * when disabled or in error, and which keyboard settings reach the native input. Typing is
 * simulated with `changeText`, which hands over the whole new text, as a paste would. The result
 * is read from the controller, from the displayed value or from the callbacks, and these should
 * agree because the field displays the controller's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from '@common/src/app/model/focus_node';
import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import {
  TextInputFormatters,
  type TextInputFormatter,
} from '@common/src/app/model/text_input_formatter';
import { CustomTextField } from './custom_text_field';

function field() {
  return screen.getByTestId('field');
}

describe('CustomTextField input filters', () => {
  // The limit cuts the end of the new text: '12345' becomes '1234', which equals the text before
  // it, so the extra character seems refused. 'abcdefg' is cut to 'abcd' in the same way.
  test.each([
    ['a fifth character is refused at maxLength 4', { maxLength: 4 }, '1234', '12345', '1234'],
    ['a paste longer than maxLength is cut', { maxLength: 4 }, '', 'abcdefg', 'abcd'],
    ['a text within maxLength is kept', { maxLength: 4 }, '', 'abc', 'abc'],
  ])('%s', (_name, props, initial, typed, kept) => {
    const controller = new TextEditingController(initial);
    render(<CustomTextField {...props} controller={controller} testID="field" />);
    fireEvent.changeText(field(), typed);
    expect(controller.text).toBe(kept);
    expect(field()).toHaveDisplayValue(kept);
  });

  test('the number preset keeps only the digits of a paste, in their order', () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    render(<CustomTextField.number controller={controller} onChanged={onChanged} testID="field" />);
    fireEvent.changeText(field(), '12a3-4');
    expect(field()).toHaveDisplayValue('1234');
    expect(onChanged).toHaveBeenCalledWith('1234');
  });

  // 'x9y8z7w6' is first reduced to '9876' and then cut to '987'. Cutting first would leave 'x9y',
  // and only '9' would remain.
  test('the given filters run in their order before the length limit', () => {
    const upper: TextInputFormatter = (_old, next) => next.toUpperCase();
    const controller = new TextEditingController();
    render(
      <CustomTextField
        controller={controller}
        inputFormatters={[TextInputFormatters.digitsOnly, upper]}
        maxLength={3}
        testID="field"
      />,
    );
    fireEvent.changeText(field(), 'x9y8z7w6');
    expect(controller.text).toBe('987');
  });

  // The filter turns 'a' into an empty text, which equals the previous one, and `onChanged` runs
  // only when the filtered text differs.
  test('a keystroke the filters refuse reports no change', () => {
    const onChanged = jest.fn();
    render(<CustomTextField.number onChanged={onChanged} testID="field" />);
    fireEvent.changeText(field(), 'a');
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('');
  });
});

describe('CustomTextField states', () => {
  // Being disabled changes the fill colour but does not hide the error text.
  test('a disabled field with an error text cannot be edited and still shows the error', () => {
    render(<CustomTextField enabled={false} errorText="入力してください" testID="field" />);
    expect(field()).toBeDisabled();
    expect(screen.getByText('入力してください')).toBeOnTheScreen();
  });

  test('the error text shows at most three lines', () => {
    render(<CustomTextField errorText={'1\n2\n3\n4'} testID="field" />);
    // The error label takes the field's test ID with '-error' added.
    expect(screen.getByTestId('field-error')).toHaveProp('numberOfLines', 3);
  });

  test('the text set on the controller from outside is shown', () => {
    const controller = new TextEditingController('before');
    render(<CustomTextField controller={controller} testID="field" />);
    expect(field()).toHaveDisplayValue('before');
    // The write happens outside any event of the field, so `act` is needed for the re-render to
    // finish before the check.
    act(() => {
      controller.text = 'after';
    });
    expect(field()).toHaveDisplayValue('after');
  });

  test('submitting hands over the current text', () => {
    const onSubmitted = jest.fn();
    const controller = new TextEditingController('abc');
    render(<CustomTextField controller={controller} onSubmitted={onSubmitted} testID="field" />);
    // The event carries no text; the field passes on what the controller holds at that moment.
    fireEvent(field(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });

  test('the focus node follows the field and moves the focus to it', () => {
    const focusNode = new FocusNode();
    render(<CustomTextField focusNode={focusNode} testID="field" />);
    fireEvent(field(), 'focus');
    expect(focusNode.hasFocus).toBe(true);
    fireEvent(field(), 'blur');
    expect(focusNode.hasFocus).toBe(false);
  });
});

describe('CustomTextField keyboards', () => {
  // `maxLines` is raised to at least 1, so 0 gives a single-line field, and only a count above 1
  // sets `multiline`. More lines do not change the keyboard.
  test.each([
    ['one line, no keyboard given', () => <CustomTextField testID="field" />, 'default', false],
    [
      'three lines, no keyboard given',
      () => <CustomTextField maxLines={3} testID="field" />,
      'default',
      true,
    ],
    [
      'zero lines counts as one',
      () => <CustomTextField maxLines={0} testID="field" />,
      'default',
      false,
    ],
    ['the number preset', () => <CustomTextField.number testID="field" />, 'number-pad', false],
    [
      'the e-mail preset',
      () => <CustomTextField.emailAddress testID="field" />,
      'email-address',
      false,
    ],
  ])('%s', (_name, make, keyboardType, multiline) => {
    render(make());
    expect(field()).toHaveProp('keyboardType', keyboardType);
    expect(field()).toHaveProp('multiline', multiline);
  });

  // The password preset always asks for the visible-password keyboard, but a hidden field swaps it
  // for the default one. Suggestions must stay off in both cases, since showing the text does not
  // make it less of a password.
  test.each([
    ['hidden', true, 'default', true],
    ['shown', false, 'visible-password', false],
  ])('a %s password turns suggestions off', (_name, obscureText, keyboardType, secure) => {
    render(<CustomTextField.password obscureText={obscureText} testID="field" />);
    expect(field()).toHaveProp('secureTextEntry', secure);
    expect(field()).toHaveProp('keyboardType', keyboardType);
    expect(field()).toHaveProp('autoCorrect', false);
    expect(field()).toHaveProp('spellCheck', false);
    expect(field()).toHaveProp('autoComplete', 'off');
  });

  test('an ordinary field keeps autocorrection on', () => {
    render(<CustomTextField testID="field" />);
    // The field leaves `autoCorrect` unset here instead of setting it to true, so the check is
    // only that it is not false.
    expect(field()).not.toHaveProp('autoCorrect', false);
  });
});
