/*
 * Builds the crash-report map of an axios request by passing requestRecord the general
 * toJsonEncodable conversion as a function for it to use.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { ObjectExtension } from '@common/src/extension/object/object_extension';
import { type JsonMap, requestRecord } from '@common/src/extension/http_record/http_records';

/** The crash-report record of a request, credentials masked. */
export const RequestOptionsExtension = {
  toJson(request: InternalAxiosRequestConfig): JsonMap {
    return requestRecord(request, ObjectExtension.toJsonEncodable);
  },
} as const;
