// Global test set-up. Native modules that Jest cannot load are faked here, once, with a comment
// each; everything else reaches tests through in-memory fakes handed in by the dependency scope.

// AsyncStorage's module fails at import without its native half; the package's own in-memory mock
// lets code that imports the preferences facade load (tests hand in InMemoryPreferences).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Firebase Cloud Messaging's module fails at import without its native half. Route tables that
// build a notification service import the Android facade over it; tests hand in
// InMemoryPushMessaging wherever messages matter, so this stand-in only lets the facade load.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  getToken: async () => '',
  requestPermission: async () => 1,
  getInitialNotification: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
}));

// Firebase Analytics fails at import in the same way; the app root imports its facade, and tests
// hand in InMemoryAnalyticsClient wherever screen views matter.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logScreenView: async () => undefined,
}));

// The date picker's module fails at import without its native half. The account form imports the
// Android facade over it; tests hand the page a fake picker, so this stand-in only lets it load.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: () => undefined, dismiss: async () => true },
}));
// react-native-webview fails at import without its native half. Its facade (SecureWebView) is
// imported by the card registration's 3-D Secure page; this stand-in draws a plain view with the
// props it was given, so tests can read what the page would load and allow.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

export {};

// @sentry/react-native starts a clean-up interval when it is imported; an interval keeps a Jest
// worker alive after its tests end, so intervals are unref'd here (tests never wait on one).
const setIntervalKeepingAlive = global.setInterval;
global.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = setIntervalKeepingAlive(...args) as unknown as { unref?: () => void };
  handle.unref?.();
  return handle;
}) as typeof setInterval;
