import type { AxiosResponse, CancelToken } from 'axios';

import type { ExceptionData, GenericException } from '@common/src/exception/generic_exception';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { HttpHelper, QueryParameters } from '@common/src/http_helper/http_helper';
import {
  SentryHandleable,
  type SentryHandleableMembers,
} from '@common/src/http_helper/mixin/sentry_handleable/sentry_handleable';
import {
  ExceptionGeneralizable,
  type GeneralizeOptions,
} from '@common/src/mixin/exception_generalizable';

abstract class RepositoryBase {
  constructor(protected readonly httpHelper: HttpHelper) {}
}

// The mixin's own constructor type takes anything; this one keeps the client as the only argument.
const RepositoryWithBreadcrumbs: abstract new (
  httpHelper: HttpHelper,
) => RepositoryBase & SentryHandleableMembers = SentryHandleable(RepositoryBase);

/**
 * Base of every repository: the client it calls, the generalisation, the HTTP breadcrumb operations
 * and the status check every answer goes through.
 */
export abstract class AbstractRepository extends RepositoryWithBreadcrumbs {
  generalizeException(error: unknown, options?: GeneralizeOptions): GenericException {
    return ExceptionGeneralizable.generalizeException(error, options);
  }

  /**
   * Passes only the exact success status (200 for reads, 201 for most writes); the client has already
   * turned every status of 400 or more into its own exception.
   */
  protected checkStatus(response: AxiosResponse, expected: number, data?: ExceptionData): void {
    if (response.status !== expected) throw new UnexpectedHttpStatusCodeException({ data });
  }

  /**
   * The single read: GET `path`, exactly `status` (200 unless given) and a body, read by `fromJson`.
   * Another status is `UnexpectedHttpStatusCodeException`; no body is `UnexpectedValueException`.
   */
  protected async readEntity<T>(
    path: string,
    fromJson: (json: unknown) => T,
    { status = 200, query, cancelToken }: ReadOptions = {},
  ): Promise<T> {
    const response = await this.httpHelper.get(path, { queryParameters: query, cancelToken });
    this.checkStatus(response, status);
    return fromJson(bodyOf(response));
  }
}

export interface ReadOptions {
  /** The one status that counts as success; 200 by default. */
  readonly status?: number;
  readonly query?: QueryParameters;
  readonly cancelToken?: CancelToken;
}

/** The decoded body of an answer; none (null, or an empty answer) fails with `UnexpectedValueException`. */
export function bodyOf(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (body === null || body === undefined || body === '') throw new UnexpectedValueException();
  return body;
}
