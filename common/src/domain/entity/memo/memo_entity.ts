import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';

import { MemoTypeExtension, type MemoType } from './memo_type';

const memoSchema = z.object({
  memo: z.string(),
  created_at: z.string(),
  memo_type: z.number().transform(Math.trunc),
});

/** The written form; "memo_type" holds the member's name, which only crash-report texts see. */
export type MemoJson = { memo: string; created_at: string; memo_type: string };

export interface MemoFields {
  readonly contents: string;
  readonly createdAt: Date;
  readonly memoType: MemoType;
}

/** A memo shown with a booked visit. */
export class MemoEntity extends record<MemoFields>('MemoEntity') {
  constructor({ contents, createdAt, memoType }: MemoFields) {
    super({ contents, createdAt, memoType });
  }

  /**
   * A body of the wrong shape fails with UnexpectedValueException, an unreadable "created_at" with
   * UnexpectedException, an unknown "memo_type" with UnsupportedOperationError.
   */
  static fromJson(json: unknown): MemoEntity {
    const data = parseOrThrow(memoSchema, json);
    return new MemoEntity({
      contents: data.memo,
      createdAt: LocalDateTimeConverterWithOutOptional.fromJson(data.created_at),
      memoType: MemoTypeExtension.parse(data.memo_type),
    });
  }

  toJson(): MemoJson {
    return {
      memo: this.contents,
      created_at: LocalDateTimeConverterWithOutOptional.toJson(this.createdAt),
      memo_type: this.memoType.name,
    };
  }
}
