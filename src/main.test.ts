/*
 * Checks that main only hands over a start-up function: init is mocked to do nothing, so the test
 * can look before and after running that function by hand.
 */
import { AppRegistry } from 'react-native';

import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { main } from '@/main';

test('main hands start-up to the guarded scope, which registers the root component', () => {
  const init = jest.spyOn(SentryHandler, 'init').mockImplementation(() => {});
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  main();
  expect(init).toHaveBeenCalledTimes(1);
  // Nothing is registered until the guarded start-up runs the app.
  expect(register).not.toHaveBeenCalled();
  const [runApp, options] = init.mock.calls[0];
  expect(options).toBeUndefined();
  // The register spy has no mock body, so the real registration runs here.
  runApp();
  expect(register).toHaveBeenCalledWith('main', expect.any(Function));
});
