// The one HTTP client interface of the app: every repository calls the maker's API, the CRM API
// and outside services through a subclass of this. One call is one pipeline: per-request options,
// the request, the kind's validator, and the whole attempt repeated with back-off while the
// validator reports a retriable status.
import type { AxiosInstance, AxiosResponse, CancelToken, InternalAxiosRequestConfig } from 'axios';

import { isAxiosError, requestCancelToken } from '@common/src/extension/http_record/axios_checks';
import { RetriableException } from '@common/src/exception/http_helper_exception';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpMethod, HttpMethodExtension } from '@common/src/http_helper/http_method';
import { SentryHandleable } from '@common/src/http_helper/mixin/sentry_handleable/sentry_handleable';
import { deviceAcceptLanguage } from '@common/src/l10n/device_language';

export type QueryParameters = Record<string, unknown>;
export type RequestData = Record<string, unknown> | unknown[];
export type HttpHeaders = Record<string, string>;

/** The options of one call, fixed for all its attempts. */
export interface HttpRequestOptions {
  method: string;
  headers: HttpHeaders;
}

/** Where the back-off gets its randomness and its waits; tests hand in their own. */
export interface RetryTiming {
  /** Uniform in [0, 1). */
  random: () => number;
  delay: (ms: number) => Promise<void>;
}

export const kDefaultContentType = 'application/json; charset=utf-8';

const kBackoffBaseMs = 200;
const kBackoffMaxMs = 30_000;
const kBackoffSpread = 0.25;

/**
 * The wait before attempt n + 1 (n from 1): 400 ms doubling per attempt, spread by ±25 % with
 * `u` in [0, 1), at most 30 s.
 */
export function backoffDelay(n: number, u: number): number {
  const delay = kBackoffBaseMs * 2 ** Math.min(n, 31) * (1 + kBackoffSpread * (2 * u - 1));
  return Math.min(delay, kBackoffMaxMs);
}

const defaultTiming: RetryTiming = {
  random: Math.random,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * An axios instance, or how to make one when the first call needs it (in the browser build, once
 * axios' chunk has arrived).
 */
export type AxiosSource = AxiosInstance | AxiosMaker;
export type AxiosMaker = () => AxiosInstance | Promise<AxiosInstance>;

export abstract class HttpHelper extends SentryHandleable(class {}) {
  /** The configuration the client was made with; its attempts never change. */
  readonly config: HttpHelperConfig;
  private readonly _makeClient: AxiosMaker;
  private _client: AxiosInstance | undefined;
  private _making: Promise<AxiosInstance> | undefined;
  private _baseUrl = '';
  private _headers: HttpHeaders = {};
  private readonly _timing: RetryTiming;

  /**
   * `client` may be a function that makes it: the axios instance (and axios itself, in the browser
   * build) then waits for the first call, which keeps them off the app's start.
   */
  constructor(config: HttpHelperConfig, client: AxiosSource, timing: Partial<RetryTiming> = {}) {
    super();
    this.config = config;
    this._makeClient = 'interceptors' in client ? () => client : client;
    this._timing = { ...defaultTiming, ...timing };
    this.setBaseOptions(config.baseUrl, config.headers);
  }

  /**
   * The axios instance under this client, made with its base options on first use; a promise only
   * while a client made asynchronously is on its way (a failed load is tried again next call).
   */
  protected get client(): AxiosInstance | Promise<AxiosInstance> {
    if (this._client !== undefined) return this._client;
    if (this._making !== undefined) return this._making;
    const made = this._makeClient();
    if (!(made instanceof Promise)) return this._adopt(made);
    this._making = made.then(
      (client) => this._adopt(client),
      (error: unknown) => {
        this._making = undefined;
        throw error;
      },
    );
    return this._making;
  }

  private _adopt(client: AxiosInstance): AxiosInstance {
    this._making = undefined;
    this._client = client;
    this._applyBaseOptions(client);
    this.installInterceptors(client);
    return client;
  }

  /** The interceptors of every attempt; a kind adds its own after these. */
  protected installInterceptors(client: AxiosInstance): void {
    // Runs for every attempt, so each retry leaves its own breadcrumbs.
    client.interceptors.request.use(
      (request: InternalAxiosRequestConfig) => {
        request.headers.set('Accept-Language', HttpHelper.acceptLanguage);
        this.addBreadCrumbOnSendHttpRequest(request);
        return request;
      },
      undefined,
      { synchronous: true },
    );
    client.interceptors.response.use(
      (response) => {
        this.addBreadCrumbOnReceiveHttpResponse(response);
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error)) this.addBreadCrumbOnReceiveDioError(error);
        return Promise.reject(error);
      },
    );
  }

  /** "ja" on a device whose primary language is Japanese, "en" for every other language. */
  static get acceptLanguage(): string {
    return deviceAcceptLanguage();
  }

  /** Runs this kind's validator: returns when the response passes, throws its exception otherwise. */
  abstract getValidator(response: AxiosResponse, onlyGet: boolean): void;

  /** Replaces the base URL and default headers as a whole; requests issued after this use them. */
  setBaseOptions(baseUrl: string, headers: Readonly<HttpHeaders>): void {
    this._baseUrl = baseUrl;
    this._headers = { ...headers };
    if (this._client !== undefined) this._applyBaseOptions(this._client);
  }

  get headers(): Readonly<HttpHeaders> {
    return this._headers;
  }

  private _applyBaseOptions(client: AxiosInstance): void {
    const defaults = client.defaults;
    defaults.baseURL = this._baseUrl;
    defaults.headers = this._headers as unknown as typeof defaults.headers;
  }

  get<T = unknown>(
    path: string,
    args: { queryParameters?: QueryParameters; cancelToken?: CancelToken } = {},
  ): Promise<AxiosResponse<T>> {
    return this.request<T>(path, this.checkOptions(HttpMethod.get), args);
  }

  post<T = unknown>(
    path: string,
    args: { data?: RequestData; queryParameters?: QueryParameters; cancelToken?: CancelToken } = {},
  ): Promise<AxiosResponse<T>> {
    return this.request<T>(path, this.checkOptions(HttpMethod.post), args);
  }

  put<T = unknown>(
    path: string,
    args: { data?: RequestData; queryParameters?: QueryParameters; cancelToken?: CancelToken } = {},
  ): Promise<AxiosResponse<T>> {
    return this.request<T>(path, this.checkOptions(HttpMethod.put), args);
  }

  delete<T = unknown>(
    path: string,
    args: { cancelToken?: CancelToken } = {},
  ): Promise<AxiosResponse<T>> {
    return this.request<T>(path, this.checkOptions(HttpMethod.delete), {
      cancelToken: args.cancelToken,
    });
  }

  patch<T = unknown>(path: string, data: RequestData): Promise<AxiosResponse<T>> {
    return this.request<T>(path, this.checkOptions(HttpMethod.patch), { data });
  }

  /**
   * Waits for a batch of already started GETs and returns their responses in order; the first
   * failure ends the wait. Each read retried by itself, so nothing is sent again here.
   */
  async multiGet(requests: readonly Promise<AxiosResponse>[]): Promise<AxiosResponse[]> {
    let responses: AxiosResponse[];
    try {
      responses = await Promise.all(requests);
    } catch (error) {
      throw this._failureOf(error);
    }
    for (const response of responses) this.getValidator(response, true);
    return responses;
  }

  /** The options of one call: the current default headers, and JSON when they name no content type. */
  checkOptions(method: HttpMethod): HttpRequestOptions {
    const headers: HttpHeaders = { ...this.headers };
    if (!hasContentType(headers)) headers['Content-Type'] = kDefaultContentType;
    return { method: HttpMethodExtension.stringfy(method), headers };
  }

  /** One call through the retry loop. */
  request<T = unknown>(
    path: string,
    options: HttpRequestOptions,
    args: { data?: unknown; queryParameters?: QueryParameters; cancelToken?: CancelToken } = {},
  ): Promise<AxiosResponse<T>> {
    return this.backoff(() => this._attempt<T>(path, options, args));
  }

  /** Repeats the attempt while it fails with a RetriableException and attempts remain. */
  async backoff<T>(attempt: () => Promise<T>): Promise<T> {
    const maxAttempts = this.config.maxAttempts;
    for (let n = 1; ; n++) {
      try {
        return await attempt();
      } catch (error) {
        if (n >= maxAttempts || !(error instanceof RetriableException)) throw error;
      }
      await this._timing.delay(backoffDelay(n, this._timing.random()));
    }
  }

  private async _attempt<T>(
    path: string,
    options: HttpRequestOptions,
    args: { data?: unknown; queryParameters?: QueryParameters; cancelToken?: CancelToken },
  ): Promise<AxiosResponse<T>> {
    let response: AxiosResponse<T>;
    try {
      const pending = this.client;
      const client = pending instanceof Promise ? await pending : pending;
      // The base URL is read now, so a retry goes to the client's base URL at that time.
      response = await client.request<T>({
        url: path,
        method: options.method,
        headers: options.headers,
        data: args.data,
        params: args.queryParameters,
        cancelToken: requestCancelToken(args.cancelToken),
      });
    } catch (error) {
      throw this._failureOf(error);
    }
    this.getValidator(response, false);
    return response;
  }

  // A bad status of 400 or more becomes the kind's typed exception; a client error under 400 and
  // every failure without a response (no connection, cancelled) reach the caller unchanged.
  private _failureOf(error: unknown): unknown {
    if (isAxiosError(error) && error.response !== undefined) {
      this.getValidator(error.response, false);
    }
    return error;
  }
}

function hasContentType(headers: HttpHeaders): boolean {
  for (const name in headers) {
    if (name.toLowerCase() === 'content-type') return true;
  }
  return false;
}
