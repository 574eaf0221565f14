import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { ContractType, ContractTypeExtension } from '@/domain/value/contract_key/contract_type';

const ContractTypeConverter = {
  fromJson: (text: string): ContractType => ContractTypeExtension.fromString(text),
  toJson: (type: ContractType): string => type.wireText,
};

/** One key receipt: a key handed to the company or handed back, with its signed document. */
export class KeyDetailEntity extends entity('KeyDetailEntity', () => ({
  keyType: field('key_type', z.string(), ContractTypeConverter),
  /** The key number. */
  number: field('number', z.int()),
  /** The signing date. */
  confirmDate: field('confirm_date', z.string(), LocalDateTimeConverterWithOutOptional),
  pdfUrl: field('pdf_url', z.string()),
})) {}

const objects = z.array(z.record(z.string(), z.unknown()));

/** The key receipts of one building. */
export class KeysEntity extends entity('KeysEntity', () => ({
  buildingPlace: optionalField('building_place', z.string()),
  keyDetails: field('details', objects, {
    fromJson: (list): readonly KeyDetailEntity[] =>
      list.map((json) => KeyDetailEntity.fromJson(json)),
    toJson: (list: readonly KeyDetailEntity[]) => list.map((detail) => detail.toJson()),
  }),
})) {}

/** Every key receipt of the customer, by building. */
export class ContractKeysEntity extends entity('ContractKeysEntity', () => ({
  contractKeys: field('contract_keys', objects, {
    fromJson: (list): readonly KeysEntity[] => list.map((json) => KeysEntity.fromJson(json)),
    toJson: (list: readonly KeysEntity[]) => list.map((keys) => keys.toJson()),
  }),
})) {}

/** The receipt document the customer agrees to. */
export class KeyPdfEntity extends entity('KeyPdfEntity', () => ({
  pdfId: field('pdf_id', z.int()),
  pdfUrl: field('pdf_url', z.string()),
})) {}
