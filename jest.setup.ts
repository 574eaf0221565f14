// Global test set-up. Native modules that Jest cannot load are faked here, once, with a comment
// each; everything else reaches tests through in-memory fakes handed in by the dependency scope.

// AsyncStorage's module fails at import without its native half; the package's own in-memory mock
// lets code that imports the preferences facade load (tests hand in InMemoryPreferences).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

export {};

// @sentry/react-native starts a clean-up interval when it is imported; an interval keeps a Jest
// worker alive after its tests end, so intervals are unref'd here (tests never wait on one).
const setIntervalKeepingAlive = global.setInterval;
global.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = setIntervalKeepingAlive(...args) as unknown as { unref?: () => void };
  handle.unref?.();
  return handle;
}) as typeof setInterval;
