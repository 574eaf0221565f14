import { enumeration } from '@common/src/domain/entity/enumeration';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The kind of work of a service menu. */
export class MenuType extends enumeration<MenuType>()(
  'MenuType',
  { cleaning: {}, cooking: {}, both: {} },
  { unknown: (text) => new UnexpectedValueException({ data: { app_type: text } }) },
) {}

export const MenuTypeExtension = {
  /** The wire text: "cleaning", "cooking", "both". */
  stringValue(type: MenuType): string {
    return type.name;
  },

  /** The member of a wire text; any other text fails. */
  fromString: MenuType.fromString,
} as const;
