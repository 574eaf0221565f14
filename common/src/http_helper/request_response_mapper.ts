// Loads several independent reads as one batch: each read starts when it is added, and one wait
// turns all their bodies into entities by key.
import type { AxiosResponse, CancelToken } from 'axios';

import type { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpMethod } from '@common/src/http_helper/http_method';
import type { RequestParams } from '@common/src/http_helper/request_params';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ExceptionGeneralizable } from '@common/src/mixin/exception_generalizable';

export type Entitizer<T = unknown> = (body: unknown) => T;

interface RequestResponseMapping {
  key: string;
  response: Promise<AxiosResponse>;
  entitizer: Entitizer;
}

export class RequestResponseMapper {
  private readonly _mappings = new Map<string, RequestResponseMapping>();

  constructor(readonly httpHelper: HttpHelper) {}

  /**
   * Starts the read now, with the client's retry and validator. A key added again keeps its place
   * and takes the new read; the old read runs on and its result is ignored.
   */
  add<T>(args: {
    key: string;
    params: RequestParams;
    entitizer: Entitizer<T>;
    /** Accepted for symmetry with single calls; a batch read is never cancelled. */
    cancelToken?: CancelToken;
  }): void {
    const { key, params, entitizer } = args;
    const response = this.httpHelper.request(
      params.path,
      this.httpHelper.checkOptions(HttpMethod.get),
      { queryParameters: params.queryParameters },
    );
    // Its failure reaches whoever awaits the batch; a read replaced before that is not a crash.
    response.catch(() => undefined);
    this._mappings.set(key, { key, response, entitizer });
  }

  /** Every entity by key, in the order the keys were first added; null for a null or empty body. */
  async request(): Promise<Map<string, unknown>> {
    const mappings = [...this._mappings.values()];
    let responses: AxiosResponse[] | undefined;
    try {
      responses = await this.httpHelper.multiGet(mappings.map((mapping) => mapping.response));
      const entities = new Map<string, unknown>();
      responses.forEach((response, i) => {
        const { key, entitizer } = mappings[i];
        const body: unknown = response.data;
        entities.set(key, isNullBody(body) ? null : entitizer(body));
      });
      return entities;
    } catch (error) {
      throw ExceptionGeneralizable.generalizeException(error, {
        data: responses === undefined ? {} : { responses },
        showDialog: false,
      });
    }
  }
}

// An empty body stays the empty text (only JSON text is decoded); it holds no entity either.
function isNullBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/** The entity of `key` in a batch's answer; none (a null or empty body) fails with `UnexpectedValueException`. */
export function requiredEntityOf(entities: ReadonlyMap<string, unknown>, key: string): unknown {
  const entity = entities.get(key);
  if (entity === null || entity === undefined)
    throw new UnexpectedValueException({ data: { key } });
  return entity;
}
