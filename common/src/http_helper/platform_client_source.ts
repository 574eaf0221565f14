// How HttpHelperFactory's clients make their axios instance on their first call. On the device
// axios is bundled with the app.
import type { AxiosMaker } from '@common/src/http_helper/http_helper';
import {
  createPlatformClient,
  type PlatformClientOptions,
} from '@common/src/http_helper/platform_client';

export function platformClientSource(options: PlatformClientOptions): AxiosMaker {
  return () => createPlatformClient(options);
}

/** The import of the client's own chunk, where it has one (the browser build). */
export const platformClientImport: (() => Promise<unknown>) | undefined = undefined;
