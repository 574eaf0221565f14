/*
 * Checks `expoPhotoLibraryPicker` against a mocked `expo-image-picker`: the options it passes, how
 * it maps a result, and which failures it translates. Each test scripts the library launcher first
 * and then calls `pickImage`, so no native code runs.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { expoPhotoLibraryPicker, PhotoPickerException } from './photo_library_picker';

// The facade's own test is the one place that stands in for the native module.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const launchLibrary = launchImageLibraryAsync as jest.Mock;

describe('expoPhotoLibraryPicker', () => {
  // The launcher is shared by all the tests, so its recorded calls and scripted result are cleared
  // before each one.
  beforeEach(() => launchLibrary.mockReset());

  test('opens the photo library for one image, unedited and at full quality', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await expoPhotoLibraryPicker.pickImage();
    expect(launchLibrary).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['a cancel', { canceled: true, assets: null }, null],
    [
      'a picked image',
      {
        canceled: false,
        assets: [
          { uri: 'file:///a.png', width: 3, height: 2, fileName: null, mimeType: 'image/png' },
        ],
      },
      { uri: 'file:///a.png', width: 3, height: 2, fileName: undefined, mimeType: 'image/png' },
    ],
  ])('answers %s', async (_name, result, expected) => {
    launchLibrary.mockResolvedValue(result);
    // `toEqual` treats an undefined property like an absent one, but a `fileName` left as null
    // would fail here.
    await expect(expoPhotoLibraryPicker.pickImage()).resolves.toEqual(expected);
  });

  test('a refused permission becomes "photo_access_denied"', async () => {
    launchLibrary.mockRejectedValue(
      Object.assign(new Error('User rejected permissions'), {
        code: 'ERR_USER_REJECTED_PERMISSIONS',
      }),
    );
    // Catching turns the rejection into a value that both checks can read; a pick that wrongly
    // succeeded would fail the `instanceof` check.
    const failure = await expoPhotoLibraryPicker.pickImage().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PhotoPickerException);
    expect(failure).toMatchObject({ code: 'photo_access_denied' });
  });

  test('any other failure passes unchanged', async () => {
    const failure = Object.assign(new Error('no activity'), { code: 'ERR_MISSING_ACTIVITY' });
    launchLibrary.mockRejectedValue(failure);
    // `toBe` compares identity, so wrapping or copying the error would fail, even with the same
    // code.
    await expect(expoPhotoLibraryPicker.pickImage()).rejects.toBe(failure);
  });
});
