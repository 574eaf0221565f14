// The crash reporter's ingestion, for a build made with a SENTRY_DSN that points here
// ("http://<CRASH_REPORT_KEY>@127.0.0.1:<port>/<project>"): the envelope endpoint the SDK posts
// to, which keeps every item it receives, so a test can read back the events and what they carry.
import type { FastifyInstance } from 'fastify';

/** The public key of the test builds' DSN (e2e/reporter.env); other keys are refused. */
export const CRASH_REPORT_KEY = 'local0sentry0key';

export interface EnvelopeItem {
  /** The item header's type: "event", "session", "client_report" … */
  type: string;
  /** The item's payload, parsed when it is JSON, else its text. */
  payload: unknown;
}

export interface ReceivedEnvelope {
  project: string;
  header: unknown;
  items: EnvelopeItem[];
}

export interface CrashReportData {
  /** The envelopes received, oldest first. */
  envelopes: ReceivedEnvelope[];
}

/** This module's part of the store. */
export interface CrashReportSlice {
  crashReports: CrashReportData;
}

export function seedCrashReports(): CrashReportData {
  return { envelopes: [] };
}

/**
 * The envelope's header and items: lines of JSON, each item a header line and its payload, which
 * runs to the next line break or, when the header gives its `length`, that many bytes.
 */
export function parseEnvelope(body: Buffer): Omit<ReceivedEnvelope, 'project'> {
  let offset = 0;
  const nextLine = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end < 0 ? body.length : end);
    offset = end < 0 ? body.length : end + 1;
    return line;
  };
  const header: unknown = JSON.parse(nextLine().toString('utf8'));
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerLine = nextLine().toString('utf8').trim();
    if (headerLine === '') continue;
    const itemHeader = JSON.parse(headerLine) as { type?: unknown; length?: unknown };
    let raw: Buffer;
    if (typeof itemHeader.length === 'number') {
      raw = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset += 1;
    } else {
      raw = nextLine();
    }
    const text = raw.toString('utf8');
    let payload: unknown = text;
    try {
      payload = JSON.parse(text);
    } catch {
      // An attachment or other non-JSON item: kept as text.
    }
    items.push({ type: String(itemHeader.type), payload });
  }
  return { header, items };
}

function keyOf(query: unknown, authHeader: string | undefined): string | undefined {
  const key = (query as { sentry_key?: unknown } | undefined)?.sentry_key;
  if (typeof key === 'string') return key;
  return /sentry_key=([^,\s]+)/.exec(authHeader ?? '')?.[1];
}

export function registerCrashReportRoutes(app: FastifyInstance, store: CrashReportSlice): void {
  // The browser SDK posts its envelopes as text/plain (no preflight); other clients may not.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
      done(null, body);
    });
    scope.post<{ Params: { project: string } }>(
      '/api/:project/envelope/',
      async (request, reply) => {
        const key = keyOf(request.query, request.headers['x-sentry-auth'] as string | undefined);
        if (key !== CRASH_REPORT_KEY) return reply.code(403).send({ detail: 'invalid key' });
        let envelope: Omit<ReceivedEnvelope, 'project'>;
        try {
          envelope = parseEnvelope(request.body as Buffer);
        } catch {
          return reply.code(400).send({ detail: 'malformed envelope' });
        }
        store.crashReports.envelopes.push({ project: request.params.project, ...envelope });
        const eventId = (envelope.header as { event_id?: unknown } | null)?.event_id;
        return typeof eventId === 'string' ? { id: eventId } : {};
      },
    );
  });

  // The events received (the "event" items, payloads only), oldest first.
  app.get('/__control/crash_reports', async () => ({
    events: store.crashReports.envelopes.flatMap((envelope) =>
      envelope.items.filter((item) => item.type === 'event').map((item) => item.payload),
    ),
    envelopes: store.crashReports.envelopes.length,
  }));
}
