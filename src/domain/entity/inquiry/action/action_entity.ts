/*
 * Reads and writes what choosing an option triggers: the kind is required and travels as its name,
 * while the value may be absent.
 */
import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { ActionKind } from '@/domain/entity/inquiry/action/action_kind';

export class ActionEntity extends entity('ActionEntity', () => ({
  kind: field('kind', z.string(), { fromJson: ActionKind.fromString, toJson: (kind) => kind.name }),
  /** For `deeplink`, the in-app path to open. */
  value: optionalField('value', z.string()),
})) {}
