import Constants from 'expo-constants';

/** The part of the app's config (app.config.js) that the app reads. */
export interface AppConfig {
  readonly version?: string;
  readonly extra?: Record<string, unknown>;
}

/** The app's config as the installed build carries it; null when there is none. */
export function appConfig(): AppConfig | null {
  return Constants.expoConfig ?? null;
}
