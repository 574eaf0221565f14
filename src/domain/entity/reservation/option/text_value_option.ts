// The visit screens' options as the API writes them: {"text": label, "value": code}. They become
// `KeyValueOptionEntity`s (key = the label shown, value = the code sent back), written back as
// {"key", "value"}.
import * as z from 'zod';

import type { JsonConverter } from '@common/src/domain/entity/entity';
import {
  KeyValueOptionEntity,
  type KeyValueOptionJson,
} from '@common/src/domain/entity/key_value_option/key_value_option_entity';

export const textValueOptionSchema = z.object({ text: z.string(), value: z.int() });

type TextValueOption = z.output<typeof textValueOptionSchema>;

const toOption = ({ text, value }: TextValueOption) => new KeyValueOptionEntity(text, value);

/** One option object. */
export const TextValueOptionConverter: JsonConverter<
  TextValueOption,
  KeyValueOptionEntity,
  KeyValueOptionJson
> = {
  fromJson: toOption,
  toJson: (option) => option.toJson(),
};

/**
 * An option map: an object whose members are options, in the members' order (their names mean
 * nothing); absent or null is the empty list. Written as a list of {"key", "value"}.
 */
export function textValueOptionMapField() {
  return z.record(z.string(), textValueOptionSchema).nullish();
}

export const TextValueOptionMapConverter: JsonConverter<
  Record<string, TextValueOption> | null | undefined,
  readonly KeyValueOptionEntity[],
  KeyValueOptionJson[]
> = {
  fromJson: (map) => Object.values(map ?? {}).map(toOption),
  toJson: (options) => options.map((option) => option.toJson()),
};
