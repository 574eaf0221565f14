// Environment checks on the loaded configuration. Each compares the whole text, letter case
// included; a missing key answers false, and reading before the file is loaded fails.
import { DotEnv } from '@common/src/env/dot_env';

function is(key: string, expected: string): boolean {
  return DotEnv.maybeGet(key) === expected;
}

export const DotEnvExtention = {
  isProduction: (): boolean => is('ENV', 'production'),
  isStaging: (): boolean => is('ENV', 'staging'),
  isDevelopment: (): boolean => is('ENV', 'development'),
  /** The shared package serves more than one app; `APP_TYPE` names this one. */
  isVelmo: (): boolean => is('APP_TYPE', 'velmo'),
} as const;
