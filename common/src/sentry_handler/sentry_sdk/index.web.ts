// Browser build: the crash reporter's SDK is a large part of the bundle, and without a reporter
// configured (SENTRY_DSN empty) nothing it does leaves the page. So it is fetched, as a chunk of
// its own, only when start-up configures a reporter, and the app does not wait for it: what is
// reported before it is set up is kept for it (reporter_phase.ts). Android loads index.ts.
import type { SentrySdk } from './types';

export type { SentrySdk } from './types';
// Where the reporter stands is the same in both builds.
export * from './reporter_phase';

export function loadSentrySdk(): Promise<SentrySdk> {
  return import('@sentry/react-native');
}
