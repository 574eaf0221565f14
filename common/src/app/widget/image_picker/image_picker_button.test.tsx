/*
 * Exercises the photo button and `pickPhoto` with fake pickers, so no real photo library opens.
 * The first group presses the button as soon as it is rendered and looks at the callback, the
 * dialog store and the error line. The second holds the picker open to show that two quick taps
 * open just one, and that the button works again afterwards. The last calls `pickPhoto` directly,
 * where a rejection can be caught by the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appDialogs } from '@common/src/app/model/dialog_store';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

import {
  PhotoPickerException,
  type PhotoLibraryPicker,
  type PickedImageFile,
} from '@common/src/infrastructure/image_picker/photo_library_picker';
import { ImagePickerButton, pickPhoto } from './image_picker_button';

const photo: PickedImageFile = { uri: 'file:///photos/1.jpg', width: 640, height: 480 };
/**
 * The code in the first argument is what sets a refusal apart from other picker failures; compare
 * `invalid_image` further down.
 */
const denied = new PhotoPickerException('photo_access_denied', 'denied');

/**
 * `result` runs anew on each call, and the mock around it lets tests count how often the picker
 * was opened.
 */
function fakePicker(result: () => Promise<PickedImageFile | null>): PhotoLibraryPicker {
  return { pickImage: jest.fn(result) };
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// The dialog store is shared by all tests here, so a request left open would break the next check
// for an empty list.
afterEach(() => appDialogs.closeAll());

describe('ImagePickerButton', () => {
  // Presses the button right after rendering, so the pick is already under way when this returns.
  function renderButton(picker: PhotoLibraryPicker, onPicked = jest.fn(), errorText?: string) {
    render(
      <ImagePickerButton
        title="表面"
        onPicked={onPicked}
        errorText={errorText}
        width={120}
        height={180}
        picker={picker}
        testID="front"
      />,
    );
    fireEvent.press(screen.getByTestId('front'));
    return onPicked;
  }

  test('hands the picked image to the callback', async () => {
    const onPicked = renderButton(fakePicker(async () => photo));
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(photo));
    expect(appDialogs.requests).toEqual([]);
  });

  test('a cancelled pick calls nothing', async () => {
    const picker = fakePicker(async () => null);
    const onPicked = renderButton(picker);
    // Waits for the picker to have been called first; otherwise the check below could pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(picker.pickImage).toHaveBeenCalled());
    expect(onPicked).not.toHaveBeenCalled();
    expect(appDialogs.requests).toEqual([]);
  });

  test('a refused photo access asks for it in a dialog and calls nothing', async () => {
    const onPicked = renderButton(fakePicker(() => Promise.reject(denied)));
    // The dialog is requested only after the rejection has been handled, hence the wait.
    await waitFor(() =>
      expect(appDialogs.requests).toMatchObject([
        { kind: 'simple', message: '写真（カメラロール）へのアクセスを許可してください' },
      ]),
    );
    expect(onPicked).not.toHaveBeenCalled();
  });

  // An empty string counts as no error, so it must not leave an empty line under the button.
  test.each([
    ['no error text', undefined, false],
    ['an empty error text', '', false],
    ['an error text', '画像を選択してください', true],
  ])('with %s', (_name, errorText, shown) => {
    renderButton(
      fakePicker(async () => null),
      jest.fn(),
      errorText,
    );
    expect(screen.getByText('表面')).toBeOnTheScreen();
    expect(screen.queryByTestId('front-error') !== null).toBe(shown);
  });
});

describe('ImagePickerButton, two taps in one task', () => {
  /** A picker that stays open until the test closes it with `close(answer)`. */
  function openPicker() {
    // One entry per picker still open, oldest first; each settles the promise that its `pickImage`
    // call returned.
    const answers: ((answer: () => PickedImageFile | null) => void)[] = [];
    const picker = fakePicker(
      () =>
        new Promise<PickedImageFile | null>((resolve, reject) =>
          answers.push((answer) => {
            // An answer that throws becomes a rejection of the pick, so a single `close` serves
            // picked, cancelled and refused alike.
            try {
              resolve(answer());
            } catch (error) {
              reject(error);
            }
          }),
        ),
    );
    // The async `act` lets the work that follows the settled promise finish before the test goes
    // on.
    const close = (answer: () => PickedImageFile | null) =>
      act(async () => answers.shift()!(answer));
    return { picker, close };
  }

  // Unlike its namesake above, this one does not press, as these tests choose the taps themselves.
  function renderButton(picker: PhotoLibraryPicker, onPicked = jest.fn()) {
    render(
      <ImagePickerButton
        title="表面"
        onPicked={onPicked}
        width={120}
        height={180}
        picker={picker}
        testID="front"
      />,
    );
    return onPicked;
  }

  test('opens one picker, and the picked image is handed over once', async () => {
    const { picker, close } = openPicker();
    const onPicked = renderButton(picker);
    await pressTwiceInOneTask(screen.getByTestId('front'));
    // Checked while the picker is still open, the time in which a second tap must have no effect.
    expect(picker.pickImage).toHaveBeenCalledTimes(1);
    await close(() => photo);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  // `pickPhoto` resolves in both cases without calling `onPicked`; a refusal must not leave the
  // button blocked any more than a cancel.
  test.each([
    ['a cancel', () => null],
    [
      'a refused access',
      () => {
        throw denied;
      },
    ],
  ])('after %s the button opens the picker again', async (_name, answer) => {
    const { picker, close } = openPicker();
    renderButton(picker);
    await pressTwiceInOneTask(screen.getByTestId('front'));
    await close(answer);
    await act(async () => fireEvent.press(screen.getByTestId('front')));
    expect(picker.pickImage).toHaveBeenCalledTimes(2);
  });
});

describe('pickPhoto', () => {
  test('passes any other failure on unchanged', async () => {
    const failure = new PhotoPickerException('invalid_image', 'broken');
    const onAccessDenied = jest.fn();
    // `toBe` demands the very same error object, so wrapping or copying it would fail here.
    await expect(
      pickPhoto(
        fakePicker(() => Promise.reject(failure)),
        jest.fn(),
        onAccessDenied,
      ),
    ).rejects.toBe(failure);
    expect(onAccessDenied).not.toHaveBeenCalled();
  });
});
