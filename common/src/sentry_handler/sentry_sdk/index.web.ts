// Browser build: the crash reporter's SDK is a large part of the bundle, and without a reporter
// configured (SENTRY_DSN empty) nothing it does leaves the page. So it is fetched, as a chunk of
// its own, only when start-up configures a reporter; until then every call of it is skipped.
// Android loads index.ts.
import type { SentrySdk } from './types';

export type { SentrySdk } from './types';

let loaded: SentrySdk | undefined;

/** The SDK once loaded; none before. */
export function sentrySdk(): SentrySdk | undefined {
  return loaded;
}

/** The SDK once a reporter is configured; none before (see index.ts). */
export function reporterSdk(): SentrySdk | undefined {
  return loaded?.getClient() === undefined ? undefined : loaded;
}

export async function loadSentrySdk(): Promise<SentrySdk> {
  loaded ??= await import('@sentry/react-native');
  return loaded;
}
