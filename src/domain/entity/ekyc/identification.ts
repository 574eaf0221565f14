import * as z from 'zod';

import { defaultedField, entity, field, optionalField } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverter } from '@common/src/util/local_date_time_converter';

const dateTime = (key: string) => field(key, z.string().nullish(), LocalDateTimeConverter);

/**
 * The identity service's verification, as far as the app reads it; every field may be absent. Its
 * JSON form goes into error data only.
 */
export class Identification extends entity('Identification', () => ({
  /** The verification id; the flow needs it. */
  id: optionalField('id', z.string()),
  idForHelper: optionalField('id_for_helper', z.string()),
  state: optionalField('state', z.string()),
  result: defaultedField('result', z.string(), ''),
  acceptedAt: dateTime('accepted_at'),
  plansSelectedAt: dateTime('plans_selected_at'),
  documentSubmittedAt: dateTime('document_submitted_at'),
  preparedAt: dateTime('prepared_at'),
  verifiedAt: dateTime('verified_at'),
  comparingData: optionalField('comparing_data', z.record(z.string(), z.unknown())),
  records: optionalField('records', z.array(z.record(z.string(), z.unknown()))),
})) {}
