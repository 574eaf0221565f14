// Start-up. Firebase needs no call here: the native SDK starts its default app from the Android
// resources before JavaScript runs, and the browser build has none. Everything else (".env", the
// HTTP settings, the crash reporter and the app itself) runs inside the guarded error scope.
import { registerRootComponent } from 'expo';

import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { App } from '@/app/app';

export function main(): void {
  SentryHandler.init(() => registerRootComponent(App));
}
