// Android (and Jest): the crash reporter's SDK, loaded with the app. The browser build loads
// index.web.ts, where the SDK is loaded only when a reporter is configured.
import * as Sentry from '@sentry/react-native';

import type { SentrySdk } from './types';

export type { SentrySdk } from './types';

/** The SDK; always there. */
export function sentrySdk(): SentrySdk | undefined {
  return Sentry;
}

/**
 * The SDK once a reporter is configured (start-up saw a SENTRY_DSN); none before. Breadcrumbs are
 * built only when this gives the SDK, so that without a reporter they cost nothing.
 */
export function reporterSdk(): SentrySdk | undefined {
  return Sentry.getClient() === undefined ? undefined : Sentry;
}

/** The SDK, at once. */
export function loadSentrySdk(): SentrySdk | Promise<SentrySdk> {
  return Sentry;
}
