import { AbstractId } from '@common/src/domain/value/abstract_value_objects';

export class MenuId extends AbstractId {
  private readonly brand?: 'MenuId';
}

export class KarteId extends AbstractId {
  private readonly brand?: 'KarteId';
}

/** A shop order of the account area. */
export class OrderId extends AbstractId {
  private readonly brand?: 'OrderId';
}

export class PaymentMethodId extends AbstractId {
  private readonly brand?: 'PaymentMethodId';

  get isNotEmpty(): boolean {
    return this.value !== undefined && this.value !== null;
  }
}

/** A booked visit. */
export class ServiceId extends AbstractId {
  private readonly brand?: 'ServiceId';
}

export class ScheduleChangeId extends AbstractId {
  private readonly brand?: 'ScheduleChangeId';
}

export class DelayNoticeId extends AbstractId {
  private readonly brand?: 'DelayNoticeId';
}

/** A news item. */
export class NotificationId extends AbstractId {
  private readonly brand?: 'NotificationId';
}

/** The member record of a news item, the number push messages name. */
export class NotificationMemberId extends AbstractId {
  private readonly brand?: 'NotificationMemberId';
}

/** A partner chosen for a booking; "no partner" is the absence of the object, not of its value. */
export class AllianceId extends AbstractId {
  private readonly brand?: 'AllianceId';
}

/** A proxy-order purchase. */
export class ProxyOrderId {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** An apartment-service order. */
export class ShoppingOrderID {
  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}
