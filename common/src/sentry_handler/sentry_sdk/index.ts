// Android (and Jest): the crash reporter's SDK is in the bundle and evaluated when start-up
// configures a reporter, so that a process (or test suite) that never reports never pays for
// evaluating it. Start-up asks for it once: a module that threw as it loaded throws again at every
// require, so a failed load leaves the reporter out (reporter_phase.ts) and nothing asks again.
// The browser build loads index.web.ts, where the SDK is fetched.
import type { SentrySdk } from './types';

export type { SentrySdk } from './types';
// Where the reporter stands is the same in both builds.
export * from './reporter_phase';

/** The SDK, at once; throws when it cannot be loaded. */
export function loadSentrySdk(): SentrySdk | Promise<SentrySdk> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use; Metro keeps the module in the bundle either way
  return require('@sentry/react-native') as SentrySdk;
}
