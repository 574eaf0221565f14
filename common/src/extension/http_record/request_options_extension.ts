import type { InternalAxiosRequestConfig } from 'axios';

import { maskBody } from '@common/src/extension/object/credential_mask';
import { ObjectExtension } from '@common/src/extension/object/object_extension';
import { type JsonMap, requestRecord } from '@common/src/extension/http_record/http_records';

/** The crash-report record of a request, credentials masked. */
export const RequestOptionsExtension = {
  toJson(request: InternalAxiosRequestConfig): JsonMap {
    return maskBody(requestRecord(request, ObjectExtension.toJsonEncodable)) as JsonMap;
  },
} as const;
