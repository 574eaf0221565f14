import type { AxiosResponse } from 'axios';

import { isPlainObject } from '@common/src/extension/object/credential_mask';
import {
  apiExceptionData,
  textForm,
  validateResponse,
  type ValidationRules,
} from '@common/src/http_helper/http_helper_response';

const rules: ValidationRules = {
  retriableStatuses: new Set([429]),
  exceptionData: (response) => apiExceptionData(response, bodyTexts),
};

export const CrmApiResponse = {
  validate(response: AxiosResponse, onlyGet: boolean): void {
    validateResponse(response, onlyGet, rules);
  },
} as const;

// The CRM API sends a key's texts only as a list.
function bodyTexts(body: unknown, key: string): string[] {
  if (!isPlainObject(body)) return [];
  const value = body[key];
  return Array.isArray(value) ? value.map(textForm) : [];
}
