// Runs the HTTP overhead bench under the app's Jest set-up (the client imports React Native
// modules that plain Node cannot load), with two changes: Node's environment, so that axios can use
// its http adapter, and the app's own Hermes transform, so that the code runs with the language
// features it has on the device rather than Jest's slower down-levelled form.
const preset = require('jest-expo/android/jest-preset');
const base = require('../../jest.config.js');

const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scriptPattern];

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/http_overhead/*.bench.ts'],
  testEnvironment: 'node',
  transform: {
    ...preset.transform,
    [scriptPattern]: [
      babelJest,
      { ...babelOptions, caller: { ...babelOptions.caller, engine: 'hermes', isDev: false } },
    ],
  },
};
