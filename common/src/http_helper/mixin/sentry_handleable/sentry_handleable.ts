// Breadcrumbs of the HTTP client: one for every request sent, response received and client error.
// They collect on the reporter and travel with the next event; credentials are masked. Without a
// reporter configured no record is built: the hooks run for every attempt of every call.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { reporterSdk, type BreadcrumbSink } from '@common/src/sentry_handler/sentry_sdk';

import { RequestOptionsExtension } from '@common/src/extension/http_record/request_options_extension';
import { ResponseExtension } from '@common/src/extension/http_record/response_extension';

export const kHttpClientErrorReceived = 'http client error received';

/** The kind of an HTTP client failure, as breadcrumbs name it. */
export type HttpClientErrorType =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

// The request record built here is kept with the request, and the response's breadcrumb reuses it.
export function addBreadCrumbOnSendHttpRequest(request: InternalAxiosRequestConfig): void {
  const sdk = reporterSdk();
  if (sdk === undefined) return;
  addHttpBreadcrumb(sdk, 'http request sent', 'http request', {
    request: RequestOptionsExtension.toJson(request),
  });
}

export function addBreadCrumbOnReceiveHttpResponse(response: AxiosResponse): void {
  const sdk = reporterSdk();
  if (sdk === undefined) return;
  addHttpBreadcrumb(sdk, 'http response received', 'http response', {
    response: ResponseExtension.toJson(response),
  });
}

export function addBreadCrumbOnReceiveDioError(error: AxiosError): void {
  const sdk = reporterSdk();
  if (sdk === undefined) return;
  const data: Record<string, unknown> = {
    type: httpClientErrorTypeOf(error),
    error: error.message,
  };
  if (error.config !== undefined) data.request = RequestOptionsExtension.toJson(error.config);
  if (error.response !== undefined) data.response = ResponseExtension.toJson(error.response);
  addHttpBreadcrumb(sdk, kHttpClientErrorReceived, 'http client error', data);
}

export function httpClientErrorTypeOf(error: AxiosError): HttpClientErrorType {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  // The client sets no time-outs, so these only come from the platform.
  if (
    error.code === 'ETIMEDOUT' ||
    (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))
  ) {
    return 'connectTimeout';
  }
  return 'other';
}

function addHttpBreadcrumb(
  sdk: BreadcrumbSink,
  action: string,
  category: string,
  data: Record<string, unknown>,
): void {
  sdk.addBreadcrumb({
    message: action,
    category,
    type: 'http',
    level: 'info',
    timestamp: Date.now() / 1000,
    data: { action, ...data },
  });
}

export interface SentryHandleableMembers {
  addBreadCrumbOnSendHttpRequest(request: InternalAxiosRequestConfig): void;
  addBreadCrumbOnReceiveHttpResponse(response: AxiosResponse): void;
  addBreadCrumbOnReceiveDioError(error: AxiosError): void;
}

type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** Mixes the three HTTP breadcrumb operations into a class (the HTTP client, the repositories). */
export function SentryHandleable<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class SentryHandleableMixin extends Base implements SentryHandleableMembers {
    addBreadCrumbOnSendHttpRequest(request: InternalAxiosRequestConfig): void {
      addBreadCrumbOnSendHttpRequest(request);
    }

    addBreadCrumbOnReceiveHttpResponse(response: AxiosResponse): void {
      addBreadCrumbOnReceiveHttpResponse(response);
    }

    addBreadCrumbOnReceiveDioError(error: AxiosError): void {
      addBreadCrumbOnReceiveDioError(error);
    }
  }
  return SentryHandleableMixin;
}
