// Test support: the real reporter over an in-memory transport, so that tests read the events that
// would have left the device.
import * as Sentry from '@sentry/react-native';

import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

export const kTestDsn = 'https://public@o0.ingest.sentry.io/1';

export interface InMemoryReporter {
  /** Every event handed to the transport, in order. */
  readonly events: Sentry.ErrorEvent[];
}

export interface InMemoryReporterOptions {
  /** ".env" lines besides ENV and SENTRY_DSN. */
  dotenv?: string;
  /** Fails the send of every event for which this answers true. */
  failSend?: (event: Sentry.ErrorEvent) => boolean;
  runApp?: () => void;
}

/** Starts the app's reporter the way start-up does, with ENV = `env`, over an in-memory transport. */
export function startInMemoryReporter(
  env: string,
  { dotenv = '', failSend = () => false, runApp = () => {} }: InMemoryReporterOptions = {},
): InMemoryReporter {
  Sentry.getGlobalScope().clear();
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
  const events: Sentry.ErrorEvent[] = [];
  SentryHandler.init(runApp, {
    dotenv: `ENV=${env}\nSENTRY_DSN=${kTestDsn}\n${dotenv}`,
    sentryOptions: { transport: inMemoryTransport(events, failSend) },
  });
  return { events };
}

/** A transport that appends every event handed to it to `events`. */
export function inMemoryTransport(
  events: Sentry.ErrorEvent[],
  failSend: (event: Sentry.ErrorEvent) => boolean = () => false,
): NonNullable<Sentry.ReactNativeOptions['transport']> {
  return () => ({
    send: async (envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type !== 'event') continue;
        const event = payload as Sentry.ErrorEvent;
        events.push(event);
        if (failSend(event)) throw new Error('offline');
      }
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
}

/** Lets the reporter's pending work (event processing, sends) run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await Sentry.getClient()?.flush(1000);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
