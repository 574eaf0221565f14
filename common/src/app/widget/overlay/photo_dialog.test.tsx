/*
 * Renders the photo dialog in a real `ModalOverlayRoute` over a line of page text. The first group
 * checks which image and buttons appear for the given props; the second uses fake timers to run
 * the fade and see when `onDismissed` fires. No test passes `onClose`, so the close button has to
 * reach the overlay through its context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonLocalizations } from '@common/src/l10n/common_localizations';

import { ModalOverlayRoute, transitionDuration } from './modal_overlay_route';
import { PhotoDialog, type PhotoDialogProps } from './photo_dialog';

const imageUrl = 'https://example.com/photo.jpg';
const file = { uri: 'file:///photos/picked.jpg' };

// The delete button is looked up by its Japanese text, so the messages must be loaded before the
// first render.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/**
 * The default mock is made anew on each call, so call counts do not leak between tests.
 */
function renderOverlay(props: PhotoDialogProps, onDismissed = jest.fn()) {
  render(
    <>
      <Text>下のページ</Text>
      <ModalOverlayRoute builder={() => <PhotoDialog {...props} />} onDismissed={onDismissed} />
    </>,
  );
  return onDismissed;
}

/**
 * Turns the source into text, so tests can look for an address whatever the prop's shape; null
 * means no image was rendered.
 */
function shownImageSource(): string | null {
  const image = screen.queryByTestId('photo-dialog-image');
  return image && JSON.stringify(image.props.source);
}

describe('PhotoDialog', () => {
  test.each([
    ['an address and a file shows the network image', { imageUrl, file }, imageUrl],
    ['a file alone shows the file', { file }, file.uri],
  ])('given %s', (_name, props, shown) => {
    renderOverlay(props);
    expect(shownImageSource()).toContain(shown);
  });

  test.each([
    ['without a delete action shows only the close button', undefined, false],
    ['with a delete action also shows the delete button', jest.fn(), true],
  ])('given no image and %s', (_name, onDeleteTap, deletable) => {
    renderOverlay({ onDeleteTap });
    expect(shownImageSource()).toBeNull();
    expect(screen.getByTestId('photo-dialog-close')).toBeOnTheScreen();
    expect(screen.queryByText('画像を削除') !== null).toBe(deletable);
  });

  test('the delete button runs the delete action', () => {
    const onDeleteTap = jest.fn();
    renderOverlay({ imageUrl, onDeleteTap });
    fireEvent.press(screen.getByTestId('photo-dialog-delete'));
    expect(onDeleteTap).toHaveBeenCalledTimes(1);
  });

  test('a network image that fails to load shows the grey placeholder', () => {
    renderOverlay({ imageUrl });
    fireEvent(screen.getByTestId('photo-dialog-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('error-image')).toBeOnTheScreen();
  });
});

describe('ModalOverlayRoute', () => {
  // Fake timers hold the overlay in mid-fade until a test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the close button ends the overlay once it has faded out, leaving the page beneath', () => {
    const onDismissed = renderOverlay({ imageUrl });
    fireEvent.press(screen.getByTestId('photo-dialog-close'));
    // This second press lands during the fade. The route keeps only the first pop, so a single
    // dismissal is expected below.
    fireEvent.press(screen.getByTestId('photo-dialog-close'));
    expect(onDismissed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(transitionDuration));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('下のページ')).toBeOnTheScreen();
  });

  test('the back key closes it too', () => {
    const onDismissed = renderOverlay({ imageUrl });
    // The `Modal` has no test ID, so it is found by its `animationType`.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'none' }), 'requestClose');
    act(() => jest.advanceTimersByTime(transitionDuration));
    expect(onDismissed).toHaveBeenCalledWith(undefined);
  });
});
