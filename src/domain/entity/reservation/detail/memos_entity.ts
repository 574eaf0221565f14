import * as z from 'zod';

import { MemoEntity } from '@common/src/domain/entity/memo/memo_entity';
import { MemoType } from '@common/src/domain/entity/memo/memo_type';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

// Each list decides the type of its memos, whatever "memo_type" the server sent.
const kLists = [
  [MemoType.customerMemo, 'message_from_customers'],
  [MemoType.tavroMemos, 'message_from_tavro'],
  [MemoType.nextDemandMessages, 'next_demand_messages'],
] as const;

const memoList = () => z.array(z.record(z.string(), z.unknown()));
const memosSchema = z.object({
  message_from_customers: memoList(),
  message_from_tavro: memoList(),
  next_demand_messages: memoList(),
});

/** The three memo lists of one visit, each in the order received. Compared by identity. */
export class MemosEntity {
  private constructor(
    /** Written by the customer for the staff. */
    readonly messageFromCustomers: readonly MemoEntity[],
    /** From the company. */
    readonly messageFromTavro: readonly MemoEntity[],
    /** The customer's requests for the next visit. */
    readonly nextDemandMessages: readonly MemoEntity[],
  ) {}

  /** Every list must be an array of objects; a memo of the wrong shape fails the read. */
  static fromJson(json: unknown): MemosEntity {
    const data = parseOrThrow(memosSchema, json);
    const [customers, tavro, nextDemand] = kLists.map(([type, key]) =>
      data[key].map((memo) => MemoEntity.fromJson({ ...memo, memo_type: type.number })),
    );
    return new MemosEntity(customers, tavro, nextDemand);
  }

  get latestTavroMemo(): MemoEntity | undefined {
    return this.messageFromTavro.at(-1);
  }

  get latestRequestForNext(): MemoEntity | undefined {
    return this.nextDemandMessages.at(-1);
  }

  toString(): string {
    const list = (memos: readonly MemoEntity[]) => `[${memos.map(String).join(', ')}]`;
    return (
      `MemosEntity(messageFromCustomers: ${list(this.messageFromCustomers)}, ` +
      `messageFromTavro: ${list(this.messageFromTavro)}, ` +
      `nextDemandMessages: ${list(this.nextDemandMessages)})`
    );
  }
}
