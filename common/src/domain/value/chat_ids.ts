import {
  AbstractNonNullId,
  AbstractStringValueObject,
} from '@common/src/domain/value/abstract_value_objects';
import { hashNumber, hashString } from '@common/src/extension/object/hash';

const ticketIdSeed = hashString('TicketId');
const threadIdSeed = hashString('ThreadId');

/** A support-chat ticket; compares by value, never equal to a ThreadId of the same number. */
export class TicketId extends AbstractNonNullId {
  private readonly brand?: 'TicketId';

  static fromThreadId(threadId: ThreadId): TicketId {
    return new TicketId(threadId.value);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof TicketId &&
      other.constructor === this.constructor &&
      other.value === this.value
    );
  }

  get hashCode(): number {
    return ticketIdSeed ^ hashNumber(this.value);
  }
}

/** A support-chat thread: the same number as its ticket. Compares by value. */
export class ThreadId extends AbstractNonNullId {
  private readonly brand?: 'ThreadId';

  static fromTicketId(ticketId: TicketId): ThreadId {
    return new ThreadId(ticketId.value);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ThreadId &&
      other.constructor === this.constructor &&
      other.value === this.value
    );
  }

  get hashCode(): number {
    return threadIdSeed ^ hashNumber(this.value);
  }
}

/** The external user id a support-chat link names. */
export class ExternalId extends AbstractStringValueObject {
  private readonly brand?: 'ExternalId';
}
