// In the browser build axios (a twentieth of the start path) is a chunk of its own with the
// platform client: fetched by the first request, or by the idle prefetch after the first screen.
import { axiosArrived } from '@common/src/extension/http_record/axios_library';
import type { AxiosMaker } from '@common/src/http_helper/http_helper';
import type { PlatformClientOptions } from '@common/src/http_helper/platform_client';

type PlatformClientModule = typeof import('@common/src/http_helper/platform_client');

let loading: Promise<PlatformClientModule> | undefined;

export const platformClientImport = (): Promise<PlatformClientModule> =>
  import('@common/src/http_helper/platform_client');

function loadPlatformClient(): Promise<PlatformClientModule> {
  loading ??= platformClientImport().then(
    (module) => {
      axiosArrived(module.axiosLibrary);
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function platformClientSource(options: PlatformClientOptions): AxiosMaker {
  return () => loadPlatformClient().then((module) => module.createPlatformClient(options));
}
