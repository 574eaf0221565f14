// The key/value configuration file ".env". app.config.js puts its raw text into the manifest's
// `extra.dotenv`; it is parsed once, at start-up, and read from everywhere after that.
import { appConfig } from '@common/src/env/app_config';

/** A configuration value was read before the file was loaded. */
export class NotInitializedError extends Error {
  override readonly name = 'NotInitializedError';
  constructor() {
    super('The configuration file ".env" has not been loaded');
  }
}

/** A required configuration value is missing from the file. */
export class DotEnvKeyMissingError extends Error {
  override readonly name = 'DotEnvKeyMissingError';
  constructor(readonly key: string) {
    super(`The configuration file ".env" has no value for ${key}`);
  }
}

let values: ReadonlyMap<string, string> | undefined;

export const DotEnv = {
  /** Loads the text bundled into the manifest, or the text given (tests); replaces what was loaded. */
  load(text: string = bundledText()): void {
    values = parseDotEnv(text);
  },

  get isInitialized(): boolean {
    return values !== undefined;
  },

  /** The value of `key`; the fallback when it is missing; fails when there is neither. */
  get(key: string, fallback?: string): string {
    const value = loaded().get(key) ?? fallback;
    if (value === undefined) throw new DotEnvKeyMissingError(key);
    return value;
  },

  /** The value of `key`, or the fallback (absent when none is given) when it is missing. */
  maybeGet(key: string, fallback?: string): string | undefined {
    return loaded().get(key) ?? fallback;
  },

  /** Forgets the loaded file, so that tests can start from nothing. */
  reset(): void {
    values = undefined;
  },
} as const;

function loaded(): ReadonlyMap<string, string> {
  if (values === undefined) throw new NotInitializedError();
  return values;
}

function bundledText(): string {
  const text: unknown = appConfig()?.extra?.dotenv;
  return typeof text === 'string' ? text : '';
}

const linePattern = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*(.*)$/;

/**
 * KEY=VALUE lines. Blank lines and lines starting with "#" are skipped, as are lines that are not an
 * assignment. A value in single or double quotes is taken as it stands between them (a double-quoted
 * one reads "\n" as a line break); an unquoted value ends at a " #" comment and is trimmed.
 */
export function parseDotEnv(text: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const rawLine of text.replace(/^\uFEFF/, '').split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = linePattern.exec(line);
    if (match === null) continue;
    result.set(match[1], parseValue(match[2]));
  }
  return result;
}

function parseValue(raw: string): string {
  const quote = raw[0];
  if (quote === '"' || quote === "'") {
    const end = raw.indexOf(quote, 1);
    if (end !== -1) {
      const inner = raw.slice(1, end);
      return quote === '"' ? inner.replace(/\\n/g, '\n') : inner;
    }
  }
  const comment = raw.search(/\s#/);
  return (comment === -1 ? raw : raw.slice(0, comment)).trim();
}
