// The app's development log: pages and controllers leave traces here. Development builds write
// them to the console; other builds, and test runs, drop them. Nothing reads them back.
// A message is handed in as a function, called only when the log is on: pages log while they
// render, and a release build must not build a text per render that nobody reads.

const enabled = __DEV__ && process.env.NODE_ENV !== 'test';

/** Builds the message; called only while the log is on. */
export type LogMessage = () => unknown;

function write(level: 'debug' | 'error', message: LogMessage, detail?: unknown): void {
  if (!enabled) return;
  const built = message();
  const text = typeof built === 'string' ? built : String(built);
  if (detail === undefined) console[level](text);
  else console[level](text, detail);
}

export const logger = {
  /** Whether messages are written at all. */
  enabled,

  debug(message: LogMessage): void {
    write('debug', message);
  },

  error(message: LogMessage, error?: unknown): void {
    write('error', message, error);
  },
} as const;
