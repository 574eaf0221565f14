import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { retryingApiValidator, textForm } from '@common/src/http_helper/http_helper_response';

export const CrmApiResponse = retryingApiValidator(bodyTexts);

// The CRM API sends a key's texts only as a list.
function bodyTexts(body: unknown, key: string): string[] {
  if (!isPlainObject(body)) return [];
  const value = body[key];
  return Array.isArray(value) ? value.map(textForm) : [];
}
