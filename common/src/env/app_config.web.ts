// Browser build: the config is the text the build writes in place of `process.env.APP_MANIFEST`
// (babel-preset-expo does so in every module of a web export), which is all expo-constants reads
// there. Read here, expo-constants and the native-module layer it starts stay out of the bundle.
import type { AppConfig } from './app_config';

export type { AppConfig } from './app_config';

let config: AppConfig | null | undefined;

export function appConfig(): AppConfig | null {
  if (config === undefined) {
    const text: unknown = process.env.APP_MANIFEST;
    config = typeof text === 'string' ? (JSON.parse(text) as AppConfig) : null;
  }
  return config;
}
