import type { AxiosResponse } from 'axios';

import type { ExceptionData, GenericException } from '@common/src/exception/generic_exception';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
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
}
