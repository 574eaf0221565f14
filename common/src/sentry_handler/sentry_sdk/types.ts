import type * as SentryModule from '@sentry/react-native';

/** The crash reporter's SDK, as the app calls it. */
export type SentrySdk = typeof SentryModule;
