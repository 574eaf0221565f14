/** Unit and component tests; the browser flows live in e2e/ and run under Playwright. */

// A zone away from UTC, so that tests can tell local time from UTC; workers inherit it.
process.env.TZ = 'Asia/Tokyo';

const os = require('node:os');

const { kStubbedPackages, kSentryStub } = require('./scripts/metro/sentry_stubs');

// Half the machine's cores: Jest's own default (all but one) leaves nothing for the builds and
// editors beside it, and a starved worker can pass a test's time limit on a correct change.
const kCores =
  typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const kWorkers = Math.max(1, Math.floor(kCores / 2));

// Jest runs the Android build, so it gets the Android build's stand-ins for the crash reporter's
// unused packages (scripts/metro/sentry_stubs.js).
const sentryStubs = Object.fromEntries(
  kStubbedPackages.map((name) => [`^${name}(/.*)?$`, kSentryStub]),
);

module.exports = {
  preset: 'jest-expo/android',
  maxWorkers: kWorkers,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A suite's first test also pays for loading its modules; on a busy machine that alone can pass
  // Jest's default of 5 s.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/{common,src,local_api,scripts}/**/*.test.{ts,tsx}'],
  moduleNameMapper: {
    '^@common/(.*)$': '<rootDir>/common/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
    ...sentryStubs,
  },
  // Only packages that ship untranspiled code (ES modules, Flow, JSX) go through Babel. The crash
  // reporter's core, browser and React packages and i18next ship CommonJS: transforming their
  // hundreds of files was most of what a suite's first run paid on an empty cache.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-markdown-display))',
  ],
};
