/*
 * Drives the dialog functions through a rendered DialogHost: a test opens a dialog from outside
 * the tree, presses something in it, and checks both the screen and the value its promise gives.
 * The open dialogs live in the shared appDialogs object rather than in the host, so they are
 * closed after each test. Because answers arrive through promises, most cases flush with an empty
 * async act before checking them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhotoDialogShowable } from '@common/src/app/controller/mixin/photo_dialog_showable';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import {
  appDialogs,
  DialogHost,
  showConfirmDialog,
  showOverlay,
  showSimpleDialog,
} from '@common/src/app/widget/dialog/dialog_host';
import { transitionDuration } from '@common/src/app/widget/overlay/modal_overlay_route';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

// The expected texts are Japanese, including defaults the tests never pass in, such as "キャンセル" and
// "画像を削除", so the language is loaded before any dialog is drawn.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
afterEach(() => {
  // Dialogs left open by a test would otherwise still be in the shared object when the next one
  // renders its host. The act wrapper lets a host that is still mounted apply the change.
  act(() => appDialogs.closeAll());
  // Undoes the fake timers of the photo test, even when that test fails halfway.
  jest.useRealTimers();
});

/**
 * Opens a dialog without awaiting it, since its promise settles only once the dialog closes and
 * awaiting it here would hang the test. The "pending" marker keeps an unsettled dialog apart from
 * one that closed with undefined.
 */
function open<T>(show: () => Promise<T>): { answer: () => T | 'pending' } {
  let answer: T | 'pending' = 'pending';
  act(() => {
    void show().then((value) => (answer = value));
  });
  // A getter rather than the value, because the answer is assigned later, after the caller has
  // pressed something.
  return { answer: () => answer };
}

describe('simple dialog', () => {
  test('the button runs the action, then closes with the default title "OK"', async () => {
    render(<DialogHost />);
    const action = jest.fn();
    const dialog = open(() => showSimpleDialog('保存しました', { action }));
    expect(screen.getByText('保存しました')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The empty async act lets the pending promise callbacks and the updates they cause run before
    // the checks.
    await act(async () => {});
    expect(action).toHaveBeenCalledTimes(1);
    // Also proves that the dialog has settled, as an open one would still answer "pending".
    expect(dialog.answer()).toBeUndefined();
    expect(screen.queryByText('保存しました')).toBeNull();
  });

  test('two presses in one task on the button run the action once', async () => {
    render(<DialogHost />);
    const action = jest.fn();
    open(() => showSimpleDialog('規約が改定されました。', { action, buttonTitle: '確認する' }));
    // Both presses land before the dialog has gone from the screen, so the dialog itself has to
    // ignore the second.
    await pressTwiceInOneTask(screen.getByText('確認する'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('規約が改定されました。')).toBeNull();
  });

  test('a tap outside closes it without the action', async () => {
    render(<DialogHost />);
    const action = jest.fn();
    open(() => showSimpleDialog('x', { action, buttonTitle: '閉じる' }));
    expect(screen.getByText('閉じる')).toBeTruthy();
    // The barrier is the area around the dialog; pressing it closes the dialog but must not count
    // as pressing the button.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('confirm dialog', () => {
  // Three distinct outcomes: true, false, and undefined for a tap outside. A caller that tests
  // only for a falsy answer treats the last two alike.
  test.each([
    ['the confirm button answers yes', 'confirm-dialog-confirm', true],
    ['the cancel button answers no', 'confirm-dialog-cancel', false],
    ['a tap outside answers nothing', 'dialog-barrier', undefined],
  ])('%s', async (_name, testID, answer) => {
    render(<DialogHost />);
    const dialog = open(() => showConfirmDialog('ログアウトしますか？', 'ログアウト'));
    expect(screen.getByText('キャンセル')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
    // toBe compares strictly, so a cancel that answered undefined, or a tap outside that answered
    // false, would fail.
    expect(dialog.answer()).toBe(answer);
    expect(screen.queryByText('ログアウトしますか？')).toBeNull();
  });

  test('shows the title only when given, and the given cancel title', () => {
    render(<DialogHost />);
    open(() => showConfirmDialog('m', 'はい', { title: '確認', cancelButtonTitle: 'いいえ' }));
    expect(screen.getByText('確認')).toBeTruthy();
    expect(screen.getByText('いいえ')).toBeTruthy();
  });
});

test('dialogs stack: the latest on top, each closing on its own', async () => {
  render(<DialogHost />);
  const first = open(() => showConfirmDialog('first', 'OK1'));
  // Opened second, so it lies above the confirm dialog. Its answer is not needed, and it stays
  // open until the cleanup after the test.
  open(() => showOverlay(() => <Text>overlay</Text>));
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByText('overlay')).toBeTruthy();
  // Presses the lower dialog's button while the overlay is still up: closing must remove that very
  // dialog, not simply the latest one.
  fireEvent.press(screen.getByText('OK1'));
  await act(async () => {});
  expect(first.answer()).toBe(true);
  expect(screen.getByText('overlay')).toBeTruthy();
});

describe('photo overlay', () => {
  test('shows the address in preference to the file, deletes and closes', async () => {
    // Set before the overlay opens, so that its closing fade runs on the fake clock and can be
    // skipped forward instead of waited for.
    jest.useFakeTimers();
    render(<DialogHost />);
    const onDeleteTap = jest.fn();
    act(
      () =>
        void PhotoDialogShowable.showPhotoDialog({
          imageUrl: 'https://example.com/a.png',
          file: { uri: 'file:///b.png' },
          onDeleteTap,
        }),
    );
    // expo-image hands its sources to the native view as a list.
    expect(screen.getByTestId('photo-dialog-image').props.source).toEqual([
      { uri: 'https://example.com/a.png' },
    ]);
    // Deleting runs the callback but leaves the overlay open: the close button is still found and
    // pressed afterwards.
    fireEvent.press(screen.getByText('画像を削除'));
    expect(onDeleteTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('photo-dialog-close'));
    // The overlay fades out before it is gone.
    act(() => jest.advanceTimersByTime(transitionDuration));
    // Lets the promise callbacks that follow the end of the fade run before checking that the
    // overlay is gone.
    await act(async () => {});
    expect(screen.queryByTestId('photo-dialog-close')).toBeNull();
  });

  test('with neither image nor delete action, only the close button', () => {
    render(<DialogHost />);
    // With an empty options object the picture and the delete button are each left out, while the
    // close button remains as the way out.
    act(() => void PhotoDialogShowable.showPhotoDialog({}));
    expect(screen.getByTestId('photo-dialog-close')).toBeTruthy();
    expect(screen.queryByTestId('photo-dialog-image')).toBeNull();
    expect(screen.queryByText('画像を削除')).toBeNull();
  });
});
