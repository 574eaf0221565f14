import { AbstractStringValueObject } from '@common/src/domain/value/abstract_value_objects';

/** The campaign code the menu detail passes on to the booking screens, which preset it. */
export class CampaignCode extends AbstractStringValueObject {
  private readonly brand?: 'CampaignCode';

  /** No campaign. */
  static readonly empty = new CampaignCode('');
}
