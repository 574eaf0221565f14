import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { retryingApiValidator, textForm } from '@common/src/http_helper/http_helper_response';

export const TavroApiResponse = retryingApiValidator(bodyTexts);

// The maker's API sends a key's texts as a list or as one value.
function bodyTexts(body: unknown, key: string): string[] {
  if (!isPlainObject(body)) return [];
  const value = body[key];
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.map(textForm);
  return [textForm(value)];
}
