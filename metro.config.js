// Expo's defaults already resolve the tsconfig path aliases and the .web.ts platform files.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The ".env" text is inlined into the bundle with the app's manifest (app.config.js), which the
// transform cache does not know of: a build with another file must not reuse cached transforms.
const dotenvFile = process.env.DOTENV_FILE || path.join(__dirname, '.env');
const dotenv = fs.existsSync(dotenvFile) ? fs.readFileSync(dotenvFile, 'utf8') : '';
config.cacheVersion = crypto
  .createHash('sha256')
  .update(`${dotenv}\n${process.env.EXPO_PUBLIC_TEST_BUILD ?? ''}`)
  .digest('hex');

const { isStubbedSentryModule, kSentryStub } = require('./scripts/metro/sentry_stubs');

// zod's namespace brings the error messages of some fifty languages, a quarter of the browser
// bundle; the app uses the default English ones only, so the others are left out.
const zodLocales = path.join(__dirname, 'scripts/metro/zod_locales.js');
const zodLocaleIndex = path.join('node_modules', 'zod', 'v4', 'locales', 'index.js');
// In the browser build the app's "zod" is a stand-in that loads the package as a chunk of its own
// off the start path (scripts/metro/zod_deferred.js).
const zodDeferred = path.join(__dirname, 'scripts/metro/zod_deferred.js');
// In the browser build "color" is evaluated on its first call (scripts/metro/color_on_first_call.js).
const colorOnFirstCall = path.join(__dirname, 'scripts/metro/color_on_first_call.js');
// In the browser build react-native-web's Animated object leaves its list and image forms to
// chunks of their own (scripts/metro/animated_web.js).
const animatedWeb = path.join(__dirname, 'scripts/metro/animated_web.js');
const animatedIndex = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const kAnimatedObject = '../../vendor/react-native/Animated/Animated';
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The crash reporter's replay and feedback packages, unused on Android (scripts/metro/sentry_stubs.js).
  if (platform === 'android' && isStubbedSentryModule(moduleName)) {
    return { type: 'sourceFile', filePath: kSentryStub };
  }
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  if (platform === 'web' && moduleName === 'zod' && context.originModulePath !== zodDeferred) {
    return { type: 'sourceFile', filePath: zodDeferred };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath !== colorOnFirstCall
  ) {
    return { type: 'sourceFile', filePath: colorOnFirstCall };
  }
  if (
    platform === 'web' &&
    moduleName === kAnimatedObject &&
    context.originModulePath.endsWith(animatedIndex)
  ) {
    return { type: 'sourceFile', filePath: animatedWeb };
  }
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.endsWith(zodLocaleIndex)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return resolution;
};

// Expo's production tree shaking in both exports, inline requires in the browser build, and a web
// export's files: the chunk of what the split chunks share loads with the first of them, not at
// start; the entry is written as a few scripts loaded side by side; every script opens with a
// compile hint (scripts/metro/build_settings.js, shared with the start-up benchmark's peers).
const { deferCommonChunk } = require('./scripts/metro/deferred_common_chunk');
require('./scripts/metro/build_settings').withBuildSettings(config, [deferCommonChunk]);

module.exports = config;
