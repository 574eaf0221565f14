/** Unit and component tests; the browser flows live in e2e/ and run under Playwright. */

// A zone away from UTC, so that tests can tell local time from UTC; workers inherit it.
process.env.TZ = 'Asia/Tokyo';

const { kStubbedPackages, kSentryStub } = require('./scripts/metro/sentry_stubs');

// Jest runs the Android build, so it gets the Android build's stand-ins for the crash reporter's
// unused packages (scripts/metro/sentry_stubs.js).
const sentryStubs = Object.fromEntries(
  kStubbedPackages.map((name) => [`^${name}(/.*)?$`, kSentryStub]),
);

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A suite's first test also pays for loading its modules; on a busy machine that alone can pass
  // Jest's default of 5 s.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/{common,src,local_api}/**/*.test.{ts,tsx}'],
  moduleNameMapper: {
    '^@common/(.*)$': '<rootDir>/common/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
    ...sentryStubs,
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-markdown-display|i18next|react-i18next))',
  ],
};
