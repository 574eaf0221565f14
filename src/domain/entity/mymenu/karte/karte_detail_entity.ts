import * as z from 'zod';

import {
  defaultedField,
  entity,
  field,
  nestedField,
  nestedListField,
  optionalField,
  type JsonConverter,
} from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { KarteStatusConverter } from '@/domain/entity/mymenu/karte/karte_status';
import { required } from '@/domain/entity/reservation/detail/reservation_detail_entity';

/** The service address of a record. */
export class CustomerWorkplaceEntity extends entity('CustomerWorkplaceEntity', () => ({
  buildingPlace: optionalField('building_place', z.string()),
  floorType: optionalField('floor_type', z.string()),
  roomWidth: optionalField('room_width', z.string()),
  postalCode: field('postal_code', z.string()),
  formattedAddress: field('formatted_address', z.string()),
  familyType: optionalField('family_type', z.string()),
  petType: optionalField('pet_type', z.string()),
})) {}

/** One photo of the building. */
export class CustomerWorkplaceAppearanceImageEntity extends entity(
  'CustomerWorkplaceAppearanceImageEntity',
  () => ({ imageUrl: optionalField('image_url', z.string()) }),
) {}

/** The proxy-order terms offered with a record. */
export class KarteDetailProxyOrderTos extends entity('KarteDetailProxyOrderTos', () => ({
  isLatestAccepted: defaultedField('is_latest_accepted', z.boolean(), false),
  /** The terms version the customer agrees to with the consent. */
  latestTermsOfServiceId: optionalField('latest_terms_of_service_id', z.int()),
  /** None while the customer has accepted no version. */
  acceptedTermsOfServiceId: optionalField('accepted_terms_of_service_id', z.int()),
  url: optionalField('url', z.string()),
  content: field('content', z.string()),
})) {}

// Null or absent stays none; any other text must be a date.
const optionalDate: JsonConverter<string | null | undefined, Date | undefined, string | null> = {
  fromJson: (text) =>
    text === null || text === undefined
      ? undefined
      : LocalDateTimeConverterWithOutOptional.fromJson(text),
  toJson: (date) =>
    date === undefined ? null : LocalDateTimeConverterWithOutOptional.toJson(date),
};

/** The proxy-order contract of a record. */
export class KarteDetailProxyOrderContract extends entity('KarteDetailProxyOrderContract', () => ({
  contractId: optionalField('contract_id', z.int()),
  contractName: optionalField('contract_name', z.string()),
  maximumAmount: optionalField('maximum_amount', z.int()),
  startAt: field('start_at', z.string().nullish(), optionalDate),
  endAt: field('end_at', z.string().nullish(), optionalDate),
})) {}

/** Present when the record includes the proxy-order service. */
export class KarteDetailProxyOrder extends entity('KarteDetailProxyOrder', () => ({
  tos: nestedField('terms_of_service', KarteDetailProxyOrderTos),
  contract: nestedField('contract', KarteDetailProxyOrderContract),
})) {}

/** The customer card of one record. */
export class KarteDetailEntity extends entity('KarteDetailEntity', () => ({
  /** The contract document's id, not the record's. */
  id: field('contract_pdf_id', z.int()),
  imageUrl: optionalField('image_url', z.string()),
  contractTo: field('contract_to', z.string(), LocalDateTimeConverterWithOutOptional),
  serviceMenu: field('menu_name', z.string()),
  status: field('status', z.string(), KarteStatusConverter),
  /** The contract document's address. */
  pdfUrl: optionalField('pdf_url', z.string()),
  customerWorkplace: field(
    'customer_workplace',
    z.record(z.string(), z.unknown()),
    required(CustomerWorkplaceEntity),
  ),
  /** None when the key is absent or null (an empty list stays empty). */
  customerWorkplaceAppearanceImages: nestedListField(
    'customer_workplace_appearance_images',
    CustomerWorkplaceAppearanceImageEntity,
  ),
  proxyOrder: nestedField('proxy_order', KarteDetailProxyOrder),
})) {}
