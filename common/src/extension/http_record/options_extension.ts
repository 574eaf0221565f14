import type { AxiosRequestConfig } from 'axios';

import { type JsonMap, optionsRecord } from '@common/src/extension/http_record/http_records';

/** The crash-report record of per-call request options, credential headers masked. */
export const OptionsExtension = {
  toJson(options: AxiosRequestConfig): JsonMap {
    return optionsRecord(options);
  },
} as const;
