import { render, screen, waitFor } from '@testing-library/react-native';

// The browser build's image: expo-image arrives as a chunk after the image is first drawn.
import { Image } from './expo_image.web';

const mockImport = { fail: true };
jest.mock('expo-image', () => {
  if (mockImport.fail) throw new Error('chunk failed');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <View testID="expo-image" {...props} /> };
});

test('an empty box until expo-image arrives; a failed load fails the image, the next one loads it', async () => {
  const onError = jest.fn();
  const style = { width: 40, height: 30 };
  const first = render(
    <Image source={{ uri: 'https://example.com/a.png' }} style={style} onError={onError} />,
  );
  await waitFor(() =>
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining('chunk failed') }),
  );
  expect(screen.queryByTestId('expo-image')).toBeNull();
  first.unmount();

  mockImport.fail = false;
  jest.resetModules();
  render(<Image source={{ uri: 'https://example.com/b.png' }} style={style} />);
  expect(screen.queryByTestId('expo-image')).toBeNull();
  // Neither is a pointer's target: a press begun on the box must still end on the same element.
  expect(screen.root).toHaveStyle({ pointerEvents: 'none' });
  expect(await screen.findByTestId('expo-image')).toHaveStyle({ ...style, pointerEvents: 'none' });
});
