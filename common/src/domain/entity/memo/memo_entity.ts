import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

import { MemoTypeExtension, type MemoType } from './memo_type';

/**
 * A memo shown with a booked visit. A body of the wrong shape fails with UnexpectedValueException,
 * an unreadable "created_at" with UnexpectedException, an unknown "memo_type" with
 * UnsupportedOperationError. The written "memo_type" holds the member's name, which only
 * crash-report texts see.
 */
export class MemoEntity extends entity('MemoEntity', () => ({
  contents: field('memo', z.string()),
  createdAt: field('created_at', z.string(), LocalDateTimeConverterWithOutOptional),
  memoType: field('memo_type', z.number().transform(Math.trunc), {
    fromJson: (number: number): MemoType => MemoTypeExtension.parse(number),
    toJson: (type: MemoType): string => type.name,
  }),
})) {}

export type MemoJson = ReturnType<MemoEntity['toJson']>;
