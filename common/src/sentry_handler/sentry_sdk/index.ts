// Android (and Jest): the crash reporter's SDK, loaded with the app. The browser build loads
// index.web.ts, where the SDK is loaded only when a reporter is configured.
import * as Sentry from '@sentry/react-native';

import type { SentrySdk } from './types';

export type { SentrySdk } from './types';

/** The SDK; always there. */
export function sentrySdk(): SentrySdk | undefined {
  return Sentry;
}

/** The SDK, at once. */
export function loadSentrySdk(): SentrySdk | Promise<SentrySdk> {
  return Sentry;
}
