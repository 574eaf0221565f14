// The crash reporter's browser SDK, which the React Native SDK loads whole, brings session replay,
// its canvas recording and the feedback widget: about 185 KB of JS that the Android app never runs
// (the React Native SDK records replays and takes feedback natively, and its browser replay is a
// no-op off the web). The Android build (metro.config.js) and Jest (jest.config.js) resolve these
// packages to sentry_unused.js; scripts/check_android_bundle.js checks the export for them.
const path = require('node:path');

const kStubbedPackages = [
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
];

// A text each package holds and nothing else in the Android bundle does: the check of the export
// looks for these (Hermes bytecode keeps string literals as they are).
const kPackageMarkers = {
  '@sentry-internal/replay': 'sentryReplaySession',
  '@sentry-internal/replay-canvas': 'WebGLVertexArrayObjectOES',
  '@sentry-internal/feedback': 'Unable to attach to target element',
};

// The stand-in's own text, which the bundle holds in their place.
const kStubMarker = 'is not part of the Android build';

const kSentryStub = path.join(__dirname, 'sentry_unused.js');

/** Whether `moduleName` is one of the stubbed packages or a file inside one. */
function isStubbedSentryModule(moduleName) {
  return kStubbedPackages.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));
}

module.exports = {
  kStubbedPackages,
  kPackageMarkers,
  kStubMarker,
  kSentryStub,
  isStubbedSentryModule,
};
