// Android (and Jest): the crash reporter's SDK, loaded with the bundle and evaluated on first use:
// start-up uses it when a reporter is configured, and a process (or test suite) that never reports
// never pays for evaluating it. The browser build loads index.web.ts, where the SDK is fetched only
// when a reporter is configured.
import type { SentrySdk } from './types';

export type { SentrySdk } from './types';

let loaded: SentrySdk | undefined;

function load(): SentrySdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use; Metro keeps the module in the bundle either way
  loaded ??= require('@sentry/react-native') as SentrySdk;
  return loaded;
}

/** The SDK; always there. */
export function sentrySdk(): SentrySdk | undefined {
  return load();
}

/**
 * The SDK once a reporter is configured (start-up saw a SENTRY_DSN); none before. Breadcrumbs are
 * built only when this gives the SDK, so that without a reporter they cost nothing.
 */
export function reporterSdk(): SentrySdk | undefined {
  // A reporter is configured only through `loadSentrySdk`, so an SDK not yet loaded has none.
  return loaded?.getClient() === undefined ? undefined : loaded;
}

/** The SDK, at once. */
export function loadSentrySdk(): SentrySdk | Promise<SentrySdk> {
  return load();
}
