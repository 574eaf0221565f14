// Runs the state text bench the way the HTTP overhead bench runs (see its config): the app's Jest
// set-up in Node's environment with the device's Hermes transform.
const httpOverhead = require('../http_overhead/jest.config.js');

module.exports = {
  ...httpOverhead,
  testMatch: ['<rootDir>/bench/state_text/*.bench.ts'],
};
