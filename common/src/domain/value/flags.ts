/*
 * Gives each yes/no value a class of its own, so the compiler rejects one flag where another is
 * expected. Value and identity comparison come from the shared base.
 */
import { AbstractFlag } from '@common/src/domain/value/abstract_value_objects';

/** Shown by the schedule confirmation of a booked visit. */
export class IsAdjusting extends AbstractFlag {
  private readonly brand?: 'IsAdjusting';
}

export class IsMainPaymentMethod extends AbstractFlag {
  private readonly brand?: 'IsMainPaymentMethod';
}

export class IsApartmentServicePaymentMethod extends AbstractFlag {
  private readonly brand?: 'IsApartmentServicePaymentMethod';
}

export class IsCampaignCodeAvailable extends AbstractFlag {
  private readonly brand?: 'IsCampaignCodeAvailable';
}
