/*
 * Tests the one-field step in two halves: its state alone, then its view with a hand-made
 * controller. Both halves build states through `stepOf`, which turns preset options, a code and
 * field errors into a state in the form case. The view tests render the step through `renderStep`,
 * which returns the mocks and the list of recorded failures, so a test can press a button and then
 * read what was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import {
  textFieldForm,
  textFieldStepState,
  type TextFieldStepOptions,
} from '@/app/state/text_field_step_state';
import { validateSmsCode } from '@/domain/validation/account_recovery_validation';
import { SmsSentNotice, TextFieldStep } from '@/app/widget/step_frame/text_field_step';

class CodeForm extends textFieldForm('CodeForm', 'code') {}

/** A step state over the preset with the given options. */
function stepOf(options: TextFieldStepOptions, code = '', errors: FieldErrors = {}) {
  // The options belong to the class, not to its instances, so each call makes a new state class.
  class CodeState extends textFieldStepState<CodeState, 'code', CodeForm>(
    'CodeState',
    'code',
    validateSmsCode,
    () => CodeForm.empty(),
    options,
  ) {}
  return CodeState.form(new CodeForm({ code, errors }));
}

describe('the one-field step state', () => {
  // Each row gives the submit mode, the code, and whether sending is enabled in the form case and
  // then after `toComplete`. With "filledInForm" and "1" the pair is true, false: the same text
  // stops being sendable once the step is complete.
  test.each([
    ['filled', '', [false, false]],
    ['filled', '1', [true, true]],
    ['filledInForm', '1', [true, false]],
    ['filledInForm', '', [false, false]],
    ['always', '', [true, true]],
  ] as const)(
    '%s with %j: sendable in the form case, after it',
    (submitEnabled, code, expected) => {
      const form = stepOf({ submitEnabled }, code);
      expect([form.isSubmitEnabled, form.toComplete().isSubmitEnabled]).toEqual(expected);
    },
  );

  test('the check and the messages stand under the field key; back to the form keeps or clears them', () => {
    const typed = stepOf({}).updateText('123');
    expect(typed.form.code).toBe('123');
    let failed = typed;
    try {
      // Three digits fail the four-digit check. If nothing were thrown, `failed` would stay
      // `typed`, made without errors, and the first assertion below would fail.
      typed.validate();
    } catch (error) {
      failed = typed.toForm({ errors: (error as { errors: FieldErrors }).errors });
    }
    expect(failed.fieldErrors).toEqual(['4桁の番号を入力してください']);
    // Typing keeps the messages until the next check.
    expect(failed.updateText('1234').fieldErrors).toEqual(['4桁の番号を入力してください']);
    expect(failed.toForm().fieldErrors).toEqual(['4桁の番号を入力してください']);

    // With `formClearsErrors`, a `toForm` without arguments drops the message but keeps the typed
    // "123"; without the option, as above, the message stays.
    const clearing = stepOf({ formClearsErrors: true }, '123', { code: ['x'] });
    expect(clearing.toForm().fieldErrors).toBeUndefined();
    expect(clearing.toForm().form.code).toBe('123');
  });
});

describe('the one-field step view', () => {
  type State = ReturnType<typeof stepOf>;

  function renderStep(state: State, submit: () => Promise<void>) {
    const next = jest.fn(async (_controller: unknown, _tapped: State) => undefined);
    const cancel = jest.fn();
    const failures: unknown[] = [];
    const controller = {
      state,
      submit,
      textController: new TextEditingController(),
      reload: jest.fn(),
      // A rejected action is recorded and the returned promise still resolves, so a failing submit
      // can be examined without failing the test itself.
      handleDialog: async (action: () => unknown) => {
        await Promise.resolve(action()).catch((error) => failures.push(error));
      },
    };
    render(
      <TextFieldStep
        controller={controller}
        state={state}
        step={{
          // `TextFieldStep` does not read `frame`, only the page around it does, so an empty
          // component is enough.
          frame: () => null,
          notice: 'お知らせ',
          field: { title: '認証番号', maxLength: 4, testID: 'field' },
          button: { title: '認証する', testID: 'send' },
          next,
          cancel: { onPress: cancel, testID: 'cancel' },
        }}
      />,
    );
    return { next, failures, cancel };
  }

  test('a disabled button sends nothing', async () => {
    const submit = jest.fn(async () => undefined);
    // The empty code leaves `isSubmitEnabled` false, so the button gets no `onPress` at all.
    renderStep(stepOf({}), submit);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByText('お知らせ')).toBeOnTheScreen();
    expect(screen.getByText('キャンセル')).toBeOnTheScreen();
  });

  test('a passed submit goes on with the state of the tap; a failed one stays, with its dialog', async () => {
    const typed = stepOf({}, '1234');
    const passed = renderStep(typed, async () => undefined);
    // The async `act` lets the promise chain from submit to `next` finish before the assertion.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(passed.next).toHaveBeenCalledWith(expect.anything(), typed);

    const failure = new UnexpectedException();
    const failed = renderStep(typed, async () => {
      throw failure;
    });
    await act(async () => fireEvent.press(screen.getAllByTestId('send').at(-1)!));
    expect(failed.next).not.toHaveBeenCalled();
    expect(failed.failures).toEqual([failure]);
  });

  // Each closes the step: a second call would close the screen beneath as well.
  test.each(['"キャンセル"', 'the SMS notice\'s "こちら"'])(
    'two taps on %s go back once',
    async (control) => {
      // Takes the number of calls counted in either branch, so one assertion at the end covers
      // both controls: two taps must give 1.
      const back = jest.fn();
      if (control === '"キャンセル"') {
        const { cancel } = renderStep(stepOf({}), async () => undefined);
        await pressTwiceInOneTask(screen.getByTestId('cancel'));
        back(cancel.mock.calls.length);
      } else {
        const onBack = jest.fn();
        render(<SmsSentNotice phoneNumber="09012345678" onBack={onBack} testIDPrefix="sms" />);
        await pressTwiceInOneTask(screen.getByTestId('sms-back-link'));
        back(onBack.mock.calls.length);
      }
      expect(back).toHaveBeenCalledWith(1);
    },
  );

  // Two messages under one key are joined with a line break into a single text, so the query has
  // to match the whole string.
  test('the field shows its messages, one a line', () => {
    renderStep(stepOf({}, '12', { code: ['一つ目', '二つ目'] }), async () => undefined);
    expect(screen.getByText('一つ目\n二つ目')).toBeOnTheScreen();
  });
});
