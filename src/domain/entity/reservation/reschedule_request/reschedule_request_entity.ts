/*
 * Maps a request to move a visit between JSON and an entity whose choices are all
 * `KeyValueOptionEntity`s. Reading and writing are not symmetric: the server sends options as
 * {"text", "value"}, while `toJson` writes {"key", "value"}. Written JSON therefore has its own
 * entry point, which renames those keys and then hands over to the normal reader, so both paths
 * end in the same field checks.
 */
import * as z from 'zod';

import { entity, field, type JsonConverter } from '@common/src/domain/entity/entity';
import { AvailableScheduleOptionEntity } from '@common/src/domain/entity/available_schedule_option/available_schedule_option_entity';
import {
  KeyValueOptionEntity,
  type KeyValueOptionJson,
} from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { required } from '@/domain/entity/reservation/detail/reservation_detail_entity';
import {
  TextValueOptionConverter,
  textValueOptionSchema,
} from '@/domain/entity/reservation/option/text_value_option';
import { ServiceMenuEntity } from '@/domain/entity/reservation/service_menu/service_menu_entity';

type JsonObject = Record<string, unknown>;
const jsonObject = () => z.record(z.string(), z.unknown());
/**
 * Applies the single-option converter to each element, keeping the order; an empty list stays
 * empty both ways.
 */
const optionListConverter: JsonConverter<
  z.output<typeof textValueOptionSchema>[],
  readonly KeyValueOptionEntity[],
  KeyValueOptionJson[]
> = {
  fromJson: (list) => list.map(TextValueOptionConverter.fromJson),
  toJson: (list) => list.map(TextValueOptionConverter.toJson),
};

/** The company's request to move a booked visit: new slots, substitute staff, or cancelling. */
export class RescheduleRequestEntity extends entity('RescheduleRequestEntity', () => ({
  startTime: field('before_work_from', z.string(), LocalDateTimeConverterWithOutOptional),
  endTime: field('before_work_to', z.string(), LocalDateTimeConverterWithOutOptional),
  serviceMenu: field('service_menu', jsonObject(), required(ServiceMenuEntity)),
  /** The slots offered, in the server's order; may be empty. */
  scheduleOptions: field('schedule_change_assigns', z.array(jsonObject()), {
    // An error thrown for one slot leaves `map`, so the request is never read with part of its
    // slots.
    fromJson: (list: JsonObject[]): readonly AvailableScheduleOptionEntity[] =>
      list.map((json) => AvailableScheduleOptionEntity.fromJson(json)),
    toJson: (list: readonly AvailableScheduleOptionEntity[]) => list.map((slot) => slot.toJson()),
  }),
  alternativeStaffOption: field(
    'proxy_arrangement',
    textValueOptionSchema,
    TextValueOptionConverter,
  ),
  cancelOption: field('cancel', textValueOptionSchema, TextValueOptionConverter),
  /** The compensations of a cancellation; may be empty. */
  alternativeOptionsForCancel: field(
    'schedule_change_status',
    z.array(textValueOptionSchema),
    optionListConverter,
  ),
})) {
  /** Reads what `toJson` wrote (the request carried as a route value), whose options have "key". */
  static fromWrittenJson(json: unknown): RescheduleRequestEntity {
    // Only the three option fields are checked here; the other fields pass through and are checked
    // by `fromJson`.
    const written = parseOrThrow(writtenSchema(), json);
    // {key: 'A', value: 2} becomes {text: 'A', value: 2}, the form `fromJson` expects.
    const asText = ({ key, value }: KeyValueOptionJson) => ({ text: key, value });
    // The spread must come first, so that the renamed options replace the written ones.
    return RescheduleRequestEntity.fromJson({
      ...written,
      proxy_arrangement: asText(written.proxy_arrangement),
      cancel: asText(written.cancel),
      schedule_change_status: written.schedule_change_status.map(asText),
    });
  }
}

const writtenOption = () => z.object({ key: z.string(), value: z.int() });
/**
 * The loose object is needed: a plain `z.object` would strip the keys not named here, such as
 * `before_work_from`, and `fromJson` would then miss required fields.
 */
const writtenSchema = () =>
  z.looseObject({
    proxy_arrangement: writtenOption(),
    cancel: writtenOption(),
    schedule_change_status: z.array(writtenOption()),
  });

/**
 * Its options have "key", so a value of this type goes back through `fromWrittenJson`, not
 * `fromJson`.
 */
export type RescheduleRequestJson = ReturnType<RescheduleRequestEntity['toJson']>;
