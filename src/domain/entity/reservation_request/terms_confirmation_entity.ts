import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import {
  KeyValueOptionEntity,
  type KeyValueOptionJson,
} from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const termsSchema = z.object({
  customer_workplaces: z.array(z.object({ id: z.int(), formatted_address: z.string().nullish() })),
  alliances: z.array(z.object({ id: z.int(), name: z.string() })),
});

export type TermsConfirmationJson = {
  customer_workplaces: KeyValueOptionJson[];
  alliances: KeyValueOptionJson[];
};

export interface TermsConfirmationFields {
  /** The addresses the customer may book a visit at: the address shown, the workplace id. */
  readonly workplaceOptions: readonly KeyValueOptionEntity[];
  /** The alliances whose discount the customer may apply: the name, the alliance id. */
  readonly allianceOptions: readonly KeyValueOptionEntity[];
}

/** What the customer may book for, in the order of the reply. */
export class TermsConfirmationEntity extends record<TermsConfirmationFields>(
  'TermsConfirmationEntity',
) {
  constructor({ workplaceOptions, allianceOptions }: TermsConfirmationFields) {
    super({
      workplaceOptions: Object.freeze([...workplaceOptions]),
      allianceOptions: Object.freeze([...allianceOptions]),
    });
  }

  /** A workplace without an address cannot be booked for and is left out. */
  static fromJson(json: unknown): TermsConfirmationEntity {
    const data = parseOrThrow(termsSchema, json);
    return new TermsConfirmationEntity({
      workplaceOptions: data.customer_workplaces.flatMap(({ id, formatted_address }) =>
        formatted_address == null
          ? []
          : [KeyValueOptionEntity.fromJson({ key: formatted_address, value: id })],
      ),
      allianceOptions: data.alliances.map(({ id, name }) =>
        KeyValueOptionEntity.fromJson({ key: name, value: id }),
      ),
    });
  }

  /** The options as pairs, not in the reply's shape. */
  toJson(): TermsConfirmationJson {
    return {
      customer_workplaces: this.workplaceOptions.map((option) => option.toJson()),
      alliances: this.allianceOptions.map((option) => option.toJson()),
    };
  }
}
