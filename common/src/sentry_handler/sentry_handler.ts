// The crash-reporting facade: the guarded start-up, error and warning events with their tags and
// extras, and the signed-in user on the reporter. Events leave only in production and staging.
import type * as Sentry from '@sentry/react-native';
import type { Axios, AxiosRequestConfig } from 'axios';
import { applicationInfo } from '@common/src/infrastructure/device/package_info/application_info';

import { DotEnv } from '@common/src/env/dot_env';
import { GenericException, textOf } from '@common/src/exception/generic_exception';
import { FailedSendToSentryException } from '@common/src/exception/sentry_handler_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { DotEnvExtention } from '@common/src/extension/dot_env/dot_env_extention';
import { loadedAxios } from '@common/src/extension/http_record/axios_library';
import { isHttpResponse } from '@common/src/extension/http_record/http_records';
import { ResponseExtension } from '@common/src/extension/http_record/response_extension';
import { isControllerLike, isStateLike } from '@common/src/extension/object/json_encodable_kinds';
import { maskText, maskUrl } from '@common/src/extension/object/credential_mask';
import { ObjectExtension } from '@common/src/extension/object/object_extension';
import { TavroApiHttpOverrides } from '@common/src/http_helper/tavro_api/tavro_api_http_overrides';
import { TavroApiHttpOverridesDevelopment } from '@common/src/http_helper/tavro_api/tavro_api_http_overrides.development';
import { networkInterfaceSource } from '@common/src/infrastructure/device/network_address';
import {
  firstNetworkAddress,
  type NetworkInterfaceSource,
} from '@common/src/infrastructure/device/network_address/types';
import { installGuardedErrorScope } from '@common/src/sentry_handler/guarded_error_scope';
import {
  isReporterLeftOut,
  isReporterPending,
  keepForReporter,
  leaveOutReporter,
  loadSentrySdk,
  reporterPending,
  reporterReady,
  resetReporter,
  sendCapture,
  sentrySdk,
  type SentrySdk,
} from '@common/src/sentry_handler/sentry_sdk';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';

/** The stack trace to hand to `error` and `warning` with a caught value. */
export { stackTraceOf };

export type SentryLevel = Sentry.SeverityLevel;
type EventHint = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[1];
type Transport = NonNullable<ReturnType<Sentry.ReactNativeClient['getTransport']>>;
type Envelope = Parameters<Transport['send']>[0];

const levelRank: Record<SentryLevel, number> = {
  debug: 1,
  log: 2,
  info: 2,
  warning: 3,
  error: 4,
  fatal: 5,
};

/** The fields of the session that identify the customer; its credentials never reach the reporter. */
export interface SentryUserSession {
  readonly uid: string;
  readonly managementId: number;
}

/** The installed package as the platform describes it; any part may be unknown. */
export interface PackageInfo {
  version?: string | null;
  appName?: string | null;
  buildNumber?: string | null;
  packageName?: string | null;
}

export interface SentryInitOptions {
  /** The configuration text; the file bundled into the app when absent. */
  dotenv?: string;
  /** Reporter options laid over the app's own (tests hand in an in-memory transport). */
  sentryOptions?: Partial<Sentry.ReactNativeOptions>;
  packageInfo?: PackageInfo;
}

// The guarded error scope reports uncaught errors itself; the reporter's own global handlers would
// report them a second time (and end the app after a fatal one), and so would its wrappers of the
// browser's timers and event listeners, which report what their callbacks throw and throw it on.
const replacedIntegrations = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

export class SentryHandler {
  private constructor() {}

  /**
   * Starts the app inside the guarded error scope: loads ".env", installs the HTTP settings,
   * configures the reporter when `SENTRY_DSN` is set, then runs the app, once; without a reporter
   * when its SDK cannot be loaded or set up (the console says why). Where the SDK is fetched (the
   * browser build) the app runs at once and the reporter is set up when it arrives, with what was
   * reported meanwhile.
   */
  static init(runApp: () => void, options: SentryInitOptions = {}): void {
    installGuardedErrorScope((error, stackTrace) => void SentryHandler.error(error, stackTrace));
    resetReporter();
    try {
      DotEnv.load(options.dotenv);
      const overrides = DotEnvExtention.isProduction()
        ? new TavroApiHttpOverrides()
        : new TavroApiHttpOverridesDevelopment();
      overrides.install();
      const dsn = DotEnv.maybeGet('SENTRY_DSN');
      if (dsn !== undefined && dsn !== '') SentryHandler._startReporter(dsn, options);
      runApp();
    } catch (error) {
      void SentryHandler.error(error, stackTraceOf(error));
    }
  }

  /** Reports `error` at level error; the handler of the guarded error scope. */
  static async error(error: unknown, stackTrace?: string): Promise<void> {
    await SentryHandler._captureException(error, 'error', stackTrace, { isActionRequired: true });
  }

  /** Reports a failure that the caller does not pass on. */
  static async warning(
    error: unknown,
    stackTrace?: string,
    { isActionRequired = false }: { isActionRequired?: boolean } = {},
  ): Promise<void> {
    await SentryHandler._captureException(error, 'warning', stackTrace, { isActionRequired });
  }

  /**
   * Sets the signed-in customer as the reporter's user. When the device address cannot be told the
   * user is not set and the failure is reported as an error event.
   */
  static async setUser(
    authentication: SentryUserSession,
    source: NetworkInterfaceSource = networkInterfaceSource,
  ): Promise<void> {
    if (isReporterLeftOut()) return;
    try {
      const ipAddress = await firstNetworkAddress(source);
      SentryHandler._setReporterUser({
        id: authentication.uid,
        ip_address: ipAddress,
        data: { uid: authentication.uid, managementId: authentication.managementId },
      });
    } catch (error) {
      if (source.addressNeverKnown === true) {
        // Where no address can ever be told, the failure is reported once per process, not at
        // every start and sign-in.
        if (sourcesReported.has(source)) return;
        sourcesReported.add(source);
      }
      await SentryHandler.error(error, stackTraceOf(error));
    }
  }

  static unSetUser(): void {
    SentryHandler._setReporterUser(null);
  }

  private static _setReporterUser(user: Sentry.User | null): void {
    try {
      const sdk = sentrySdk();
      if (sdk !== undefined) sdk.setUser(user);
      else keepForReporter({ kind: 'user', user });
    } catch (failure) {
      console.warn('Failed to set the crash reporter user', failure);
    }
  }

  static canSendToSentry(): boolean {
    return DotEnvExtention.isProduction() || DotEnvExtention.isStaging();
  }

  static extractTags(exception: GenericException): Record<string, string> {
    const tags: Record<string, string> = {};
    const response = exception.data.response;
    if (isHttpResponse(response)) {
      tags['http.response.http_status_code'] = String(response.status);
      tags['http.request.uri'] = maskUrl(requestUri(response.config));
    }
    const controller = exception.data.controller;
    if (isControllerLike(controller)) {
      tags.controller = controller.controllerName;
      tags.state = controller.stateName;
      tags['route.path'] = controller.routePathName ?? '';
    }
    return tags;
  }

  static extractExtras(exception: GenericException): Record<string, unknown> {
    const { data } = exception;
    const extras: Record<string, unknown> = {};
    if (isControllerLike(data.controller)) extras.controller = data.controller.toString();
    if (typeof data.curl === 'string') extras.curl = data.curl;
    if (typeof data.display_errors === 'string') {
      extras.displayErrors = maskText(data.display_errors);
    }
    if (typeof data.errors === 'string') extras.errors = maskText(data.errors);
    if (exception.message !== '') extras.exceptionMessage = exception.message;
    if (isHttpResponse(data.response)) extras.response = ResponseExtension.toJson(data.response);
    const responses = data.responses;
    if (Array.isArray(responses) && responses.every(isHttpResponse)) {
      extras.responses = responses.map((response) => ResponseExtension.toJson(response));
    }
    if (isStateLike(data.state)) extras.state = data.state.toString();
    return extras;
  }

  private static async _captureException(
    error: unknown,
    level: SentryLevel,
    stackTrace: string | undefined,
    { isActionRequired = false }: { isActionRequired?: boolean } = {},
  ): Promise<void> {
    try {
      const exception =
        error instanceof GenericException
          ? error
          : new UnexpectedException({ message: textOf(error) });
      const stack = stackTrace ?? stackTraceOf(error) ?? new Error().stack;
      if (!DotEnvExtention.isProduction()) SentryHandler._debugPrint(exception, stack);
      const sdk = SentryHandler.canSendToSentry() ? sentrySdk() : undefined;
      if (sdk !== undefined || (SentryHandler.canSendToSentry() && isReporterPending())) {
        // Built, and masked, as it is captured, also when it is kept for a reporter on its way.
        const capture = {
          level,
          actionRequired: isActionRequired,
          tags: SentryHandler.extractTags(exception),
          error: reportedError(exception, stack),
        };
        if (sdk === undefined) {
          keepForReporter({ kind: 'capture', capture });
          return;
        }
        sendCapture(sdk, capture);
        await sdk.getClient()?.flush(kFlushTimeoutMs);
      }
    } catch (failure) {
      // Reporting must never fail its caller; the console is all that is left.
      console.warn('Failed to report an exception', failure);
    }
  }

  private static _debugPrint(exception: GenericException, stackTrace: string | undefined): void {
    console.log(`Exception: ${exception.toString()}`);
    console.log(`StackTrace: ${stackTrace ?? ''}`);
  }

  /**
   * Loads and configures the reporter, at once or, where the SDK is fetched, when it arrives.
   * Never throws: a reporter that cannot be set up leaves the app to run without one.
   */
  private static _startReporter(dsn: string, options: SentryInitOptions): void {
    const configure = (sdk: SentrySdk) => {
      try {
        SentryHandler._initSentry(sdk, dsn, options);
        reporterReady(sdk);
      } catch (error) {
        reporterUnavailable(error);
      }
    };
    let sdk: SentrySdk | Promise<SentrySdk>;
    try {
      sdk = loadSentrySdk();
    } catch (error) {
      reporterUnavailable(error);
      return;
    }
    if (!(sdk instanceof Promise)) {
      configure(sdk);
      return;
    }
    reporterPending();
    sdk.then(configure, reporterUnavailable);
  }

  private static _initSentry(
    sdk: SentrySdk,
    dsn: string,
    { sentryOptions, packageInfo }: SentryInitOptions,
  ): void {
    sdk.init({
      dsn,
      environment: DotEnv.maybeGet('ENV'),
      release: SentryHandler._getApplicationVersion(packageInfo),
      // Breadcrumbs are kept in every environment; only events are held back.
      enabled: SentryHandler.canSendToSentry(),
      // The native SDK also records the device platform's own breadcrumbs.
      enableNative: true,
      // HTTP breadcrumbs nest a request record inside a response record; the default depth of 3
      // would cut them down to "[Object]".
      normalizeDepth: 10,
      beforeSend: (event, hint) => SentryHandler._beforeSendCall(event, hint),
      // The reporter's own breadcrumbs of requests carry their address, query included.
      beforeBreadcrumb: maskBreadcrumbUrl,
      integrations: (defaults) =>
        defaults.filter((integration) => !replacedIntegrations.has(integration.name)),
      ...sentryOptions,
    });
    const transport = sdk.getClient()?.getTransport();
    if (transport !== undefined) {
      reportSendFailures(transport, (message) => SentryHandler._diagnosticLog('error', message));
    }
  }

  /** Version, app name, build number and package name joined, or "?" when all are unknown. */
  static _getApplicationVersion(info: PackageInfo = installedPackageInfo()): string {
    const release = [info.version, info.appName, info.buildNumber, info.packageName]
      .map((part) => part ?? '')
      .join('');
    return release === '' ? '?' : release;
  }

  /** Events the reporter captured by itself carry the extras of their system exception. */
  static _beforeSendCall(event: Sentry.ErrorEvent, hint: EventHint): Sentry.ErrorEvent {
    const original = hint.originalException;
    if (original instanceof GenericException) {
      const extras = SentryHandler.extractExtras(original);
      if (Object.keys(extras).length > 0) event.extra = extras;
    }
    return event;
  }

  /** The reporter's own log lines: failures of error level and above are reported once. */
  static _diagnosticLog(
    level: SentryLevel,
    message: string,
    exception?: unknown,
    stackTrace?: string,
  ): void {
    if (levelRank[level] <= levelRank.warning) return;
    // A failed report of a failed send would feed itself.
    if (message.includes('FailedSendToSentryException')) return;
    const reported = exception ?? new FailedSendToSentryException({ data: { level, message } });
    void SentryHandler._captureException(reported, level, stackTrace ?? new Error().stack);
  }
}

const kFlushTimeoutMs = 2000;

// Without a reporter, the console is the one place left that a developer reads.
function reporterUnavailable(error: unknown): void {
  leaveOutReporter();
  console.error('The crash reporter could not be set up; the app starts without it.', error);
}

// A bare client to write a request's address with, made on first use: axios waits for the first
// request (in the browser build it is a chunk of its own).
let uriWriter: Axios | undefined;

function requestUri(config: AxiosRequestConfig): string {
  const axios = loadedAxios();
  // A response before axios was loaded was not made by it: its address as it is given.
  if (axios === undefined) return `${config.baseURL ?? ''}${config.url ?? ''}`;
  uriWriter ??= new axios.Axios({});
  return uriWriter.getUri(config);
}

const sourcesReported = new WeakSet<NetworkInterfaceSource>();

function maskBreadcrumbUrl(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  const url: unknown = breadcrumb.data?.url;
  if (typeof url !== 'string') return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: maskUrl(url) } };
}

function installedPackageInfo(): PackageInfo {
  return applicationInfo();
}

// The event carries the exception's JSON form (masked) under the exception's class name, with the
// stack trace of the failure; it is not the exception itself, so the before-send hook passes it.
function reportedError(exception: GenericException, stackTrace: string | undefined): Error {
  let json: string;
  try {
    json = JSON.stringify(ObjectExtension.toJsonEncodable(exception));
  } catch {
    json = JSON.stringify({ message: exception.message });
  }
  const reported = new Error(json);
  reported.name = exception.name;
  if (stackTrace !== undefined) reported.stack = stackTrace;
  return reported;
}

// The client swallows transport failures, so they are watched on the transport itself. The
// message names the failed event's type, which is how a failed report of a failure is recognised.
function reportSendFailures(transport: Transport, log: (message: string) => void): void {
  const send = transport.send.bind(transport);
  transport.send = async (envelope) => {
    const eventType = eventTypeOf(envelope);
    try {
      const response = await send(envelope);
      const status = response.statusCode;
      if (eventType !== undefined && status !== undefined && (status < 200 || status >= 300)) {
        log(`Sentry answered ${status} to the event ${eventType}`);
      }
      return response;
    } catch (error) {
      if (eventType !== undefined) log(`Sending the event ${eventType} failed: ${textOf(error)}`);
      throw error;
    }
  };
}

function eventTypeOf(envelope: Envelope): string | undefined {
  for (const [header, payload] of envelope[1]) {
    if (header.type !== 'event') continue;
    const event = payload as Sentry.ErrorEvent;
    return event.exception?.values?.[0]?.type ?? 'event';
  }
  return undefined;
}
