// The axios instance under every HttpHelper: redirects followed, no time-outs, error bodies read,
// and the body decoded once, as the response arrives.
import axios, {
  AxiosError,
  create,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';

export type JsonDecoder = (text: string) => unknown;

/** axios itself, for the browser build that loads it with this module (platform_client_source.web.ts). */
export const axiosLibrary = axios;

export interface PlatformClientOptions {
  /** The app keeps axios' own choice (XHR on the device and the web); tests on the wire use 'http'. */
  adapter?: AxiosRequestConfig['adapter'];
  /** Decodes a JSON body. React Native has no cheap background worker, so this runs once, in place. */
  jsonDecoder?: JsonDecoder;
}

export function createPlatformClient(options: PlatformClientOptions = {}): AxiosInstance {
  return create({
    adapter: options.adapter,
    maxRedirects: 5,
    timeout: 0,
    // The body arrives as text and only a JSON content type decodes it; other bodies stay text.
    responseType: 'text',
    transformRequest: [keepContentTypeWithoutBody],
    transformResponse: [jsonBodyTransformer(options.jsonDecoder ?? JSON.parse)],
    // Pinned: request interceptors run last-added first, which the CRM client relies on.
    transitional: { legacyInterceptorReqResOrdering: true },
  });
}

const defaultRequestTransforms = [axios.defaults.transformRequest ?? []].flat();

// axios' XHR adapter (the one on the device and the web) drops the content type of a call without
// a body; null instead of no body keeps the header and still sends nothing.
function keepContentTypeWithoutBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosHeaders,
): unknown {
  if (data === undefined || data === null) return null;
  return defaultRequestTransforms.reduce<unknown>(
    (body, transform) => transform.call(this, body, headers),
    data,
  );
}

/** Whether a content type names JSON ("application/json", "text/json" or any "+json" type). */
export function isJsonMimeType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const end = contentType.indexOf(';');
  const mimeType = (end === -1 ? contentType : contentType.slice(0, end)).trim().toLowerCase();
  return (
    mimeType === 'application/json' ||
    mimeType === 'text/json' ||
    (mimeType.endsWith('+json') && mimeType.indexOf('/') !== -1)
  );
}

type TransformContext = InternalAxiosRequestConfig & { response?: AxiosResponse };

function jsonBodyTransformer(decode: JsonDecoder) {
  return function transformJsonBody(
    this: TransformContext,
    data: unknown,
    headers: AxiosResponseHeaders | RawAxiosResponseHeaders,
  ): unknown {
    if (typeof data !== 'string' || data === '') return data;
    if (!isJsonMimeType(contentTypeOf(headers))) return data;
    try {
      return decode(data);
    } catch (error) {
      // A malformed body is the client's own failure; it carries the undecoded response, so a
      // bad status still reaches the validator.
      throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this, null, this.response);
    }
  };
}

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  const get = (headers as Partial<AxiosResponseHeaders>).get;
  return typeof get === 'function' ? get.call(headers, 'Content-Type') : headers['content-type'];
}
