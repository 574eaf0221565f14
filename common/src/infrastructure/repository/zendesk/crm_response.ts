import type { AxiosResponse } from 'axios';

import { isJsonObject } from '@common/src/domain/entity/zendesk/ticket_comment_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The body's value under `key`, which must be an array or an object as asked. */
export function requiredKey(
  response: AxiosResponse,
  key: string,
  kind: 'array' | 'object',
): unknown {
  const body: unknown = response.data;
  const value = isJsonObject(body) ? body[key] : undefined;
  const ok = kind === 'array' ? Array.isArray(value) : isJsonObject(value);
  if (!ok) throw new UnexpectedValueException({ data: { value: body } });
  return value;
}

/** The body as it is; only a missing body fails. */
export function requiredBody(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (body === undefined || body === null || body === '') {
    throw new UnexpectedValueException({ data: { value: body } });
  }
  return body;
}
