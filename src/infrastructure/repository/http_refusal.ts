// Reading a refusal of the maker's API (status 400 or more) on the exception the client raised
// for it: the failed response rides under "response" of its data.
import type { AxiosResponse } from 'axios';

import type { GenericException } from '@common/src/exception/generic_exception';
import { isPlainObject } from '@common/src/extension/object/credential_mask';

export function refusedStatus(exception: GenericException): number | undefined {
  const response = exception.data['response'] as Partial<AxiosResponse> | undefined;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/**
 * The refused answer's user-facing texts. The API writes them under "display_error" in most
 * answers and under "display_errors" in some; both are read, in that order.
 */
export function refusalDisplayTexts(exception: GenericException): string[] {
  const response = exception.data['response'] as Partial<AxiosResponse> | undefined;
  const body: unknown = response?.data;
  if (!isPlainObject(body)) return [];
  return ['display_error', 'display_errors'].flatMap((key) => {
    const value = body[key];
    if (typeof value === 'string') return [value];
    return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
  });
}
