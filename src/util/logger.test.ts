/*
 * Loads the logger afresh under two NODE_ENV values and checks that the message function runs, and
 * its text reaches console.debug, only when the log is on.
 */
import type { logger as Logger } from '@/util/logger';

// The log decides once, as it loads, whether it is on.
function loadLogger(nodeEnv: 'test' | 'development'): typeof Logger {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    let loaded: typeof Logger | undefined;
    // A separate module registry makes the require evaluate the logger again; a cached copy would
    // keep its earlier `enabled`.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ logger: loaded } = require('@/util/logger') as { logger: typeof Logger });
    });
    return loaded!;
  } finally {
    // Restoring here is harmless to the loaded logger, whose `enabled` is already fixed.
    process.env.NODE_ENV = saved;
  }
}

afterEach(() => jest.restoreAllMocks());

// The development row also needs `__DEV__` to be true.
test.each([
  ['a test run', 'test' as const, false],
  ['a development build', 'development' as const, true],
])('in %s the message is built only when the log is on', (_name, nodeEnv, on) => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const logger = loadLogger(nodeEnv);
  const message = jest.fn(() => 'RootPage: AuthState.loading()');
  logger.debug(message);
  expect(logger.enabled).toBe(on);
  expect(message).toHaveBeenCalledTimes(on ? 1 : 0);
  expect(debug.mock.calls).toEqual(on ? [['RootPage: AuthState.loading()']] : []);
});
