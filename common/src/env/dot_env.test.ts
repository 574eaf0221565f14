/*
 * Covers the configuration from raw text to typed questions: parseDotEnv turns lines into a map,
 * DotEnv keeps one such map for the whole module, and DotEnvExtention answers from what was
 * loaded. Because that map is shared, the order of calls matters: reading before a load fails, and
 * a later load replaces the earlier one completely.
 */
import {
  DotEnv,
  DotEnvKeyMissingError,
  NotInitializedError,
  parseDotEnv,
} from '@common/src/env/dot_env';
import { DotEnvExtention } from '@common/src/extension/dot_env/dot_env_extention';

// The loaded map lives at module level, so without this a test would see the previous one's values
// and the not-initialised test would depend on order.
afterEach(() => DotEnv.reset());

describe('parseDotEnv', () => {
  test.each([
    ['plain value', 'ENV=staging', 'ENV', 'staging'],
    ['spaces around = and value', '  ENV =  staging  ', 'ENV', 'staging'],
    ['value keeps later "="', 'AUTH=dXNlcjpwYXNz==', 'AUTH', 'dXNlcjpwYXNz=='],
    ['double quotes', 'DSN="https://k@host/1"', 'DSN', 'https://k@host/1'],
    ['single quotes keep spaces', "NAME=' a b '", 'NAME', ' a b '],
    ['quoted "#" is no comment', 'KEY="a # b"', 'KEY', 'a # b'],
    ['inline comment', 'KEY=value # note', 'KEY', 'value'],
    ['"#" inside a value', 'URL=https://x/#top', 'URL', 'https://x/#top'],
    ['"\\n" in double quotes', 'PEM="a\\nb"', 'PEM', 'a\nb'],
    ['"\\n" in single quotes stays', "PEM='a\\nb'", 'PEM', 'a\\nb'],
    ['export prefix', 'export ENV=production', 'ENV', 'production'],
    ['empty value', 'SENTRY_DSN=', 'SENTRY_DSN', ''],
    ['CRLF line ends', 'A=1\r\nENV=dev\r\n', 'ENV', 'dev'],
  ])('%s', (_name, text, key, value) => {
    expect(parseDotEnv(text).get(key)).toBe(value);
  });

  test('skips comments, blank lines and lines that are no assignment', () => {
    const text =
      '\uFEFF# heading\n\nENV=staging\n  # indented comment\nnot a line\n=x\nAPP_TYPE=velmo\n';
    // Spreading the map compares order as well as content. The first line counts as a comment only
    // once the byte order mark is removed, and "=x" is dropped because a key must start with a
    // letter or an underscore.
    expect([...parseDotEnv(text)]).toEqual([
      ['ENV', 'staging'],
      ['APP_TYPE', 'velmo'],
    ]);
  });
});

describe('DotEnv', () => {
  test('reading before load fails with the not-initialised error', () => {
    expect(() => DotEnv.get('ENV')).toThrow(NotInitializedError);
    expect(() => DotEnv.maybeGet('ENV')).toThrow(NotInitializedError);
    expect(() => DotEnvExtention.isProduction()).toThrow(NotInitializedError);
    expect(DotEnv.isInitialized).toBe(false);
  });

  test('get, maybeGet and fallbacks after load', () => {
    DotEnv.load('ENV=staging\nEMPTY=');
    expect(DotEnv.get('ENV')).toBe('staging');
    expect(DotEnv.get('EMPTY')).toBe('');
    expect(DotEnv.get('MISSING', 'x')).toBe('x');
    expect(() => DotEnv.get('MISSING')).toThrow(DotEnvKeyMissingError);
    expect(DotEnv.maybeGet('MISSING')).toBeUndefined();
    // An empty value is still a value: the fallback is applied with "??", which replaces undefined
    // but keeps ''.
    expect(DotEnv.maybeGet('EMPTY', 'x')).toBe('');
  });

  test('load without text reads the manifest and replaces what was loaded', () => {
    DotEnv.load('ENV=staging');
    DotEnv.load();
    // The test manifest carries no ".env" text: an empty configuration, but a loaded one.
    expect(DotEnv.isInitialized).toBe(true);
    // ENV came from the first load, so its absence shows that the maps are not merged.
    expect(DotEnv.maybeGet('ENV')).toBeUndefined();
  });
});

describe('DotEnvExtention', () => {
  test.each([
    ['ENV=production', [true, false, false, false]],
    ['ENV=staging', [false, true, false, false]],
    ['ENV=development\nAPP_TYPE=velmo', [false, false, true, true]],
    ['ENV=Production\nAPP_TYPE=Velmo', [false, false, false, false]],
    ['ENV=production ', [true, false, false, false]],
    ['', [false, false, false, false]],
  ])('%j', (text, expected) => {
    // Values are compared with letter case, so "Production" matches no environment, while the
    // trailing space in "ENV=production " is already gone after parsing.
    DotEnv.load(text);
    expect([
      DotEnvExtention.isProduction(),
      DotEnvExtention.isStaging(),
      DotEnvExtention.isDevelopment(),
      DotEnvExtention.isVelmo(),
    ]).toEqual(expected);
  });
});
