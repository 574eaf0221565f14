import type { AxiosResponse } from 'axios';

import { ObjectExtension } from '@common/src/extension/object/object_extension';
import { type JsonMap, responseRecord } from '@common/src/extension/http_record/http_records';

/** The crash-report record of a response and its request, credentials masked. */
export const ResponseExtension = {
  toJson(response: AxiosResponse): JsonMap {
    return responseRecord(response, ObjectExtension.toJsonEncodable);
  },
} as const;
