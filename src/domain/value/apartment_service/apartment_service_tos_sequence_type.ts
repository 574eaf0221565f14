import { enumeration } from '@common/src/domain/entity/enumeration';

/**
 * How the apartment terms page was entered: `update` closes it with true once the customer agrees,
 * `initial` goes on to the apartment home. A page given none takes `initial`.
 */
export class ApartmentServiceTosSequenceType extends enumeration<ApartmentServiceTosSequenceType>()(
  'ApartmentServiceTosSequenceType',
  { initial: {}, update: {} },
) {}
