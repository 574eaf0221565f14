// The app's development log: pages and controllers leave traces here. Development builds write
// them to the console; other builds, and test runs, drop them. Nothing reads them back.

const enabled = __DEV__ && process.env.NODE_ENV !== 'test';

function write(level: 'debug' | 'error', message: unknown, detail?: unknown): void {
  if (!enabled) return;
  const text = typeof message === 'string' ? message : String(message);
  if (detail === undefined) console[level](text);
  else console[level](text, detail);
}

export const logger = {
  debug(message: unknown): void {
    write('debug', message);
  },

  error(message: unknown, error?: unknown): void {
    write('error', message, error);
  },
} as const;
