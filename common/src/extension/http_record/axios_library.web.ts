// In the browser build axios is a chunk of its own, fetched with the HTTP client on the first
// request (common/src/http_helper/platform_client_source.web.ts); until then no header map,
// response or client error of axios exists.
import type { AxiosStatic } from 'axios';

let loaded: AxiosStatic | undefined;

/** axios, once it is loaded. */
export function loadedAxios(): AxiosStatic | undefined {
  return loaded;
}

export function axiosArrived(library: AxiosStatic): void {
  loaded = library;
}
