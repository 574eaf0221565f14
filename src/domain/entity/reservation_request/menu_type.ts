import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The kind of work of a service menu. */
export class MenuType {
  static readonly cleaning = new MenuType('cleaning', 0);
  static readonly cooking = new MenuType('cooking', 1);
  static readonly both = new MenuType('both', 2);
  static readonly values: readonly MenuType[] = [
    MenuType.cleaning,
    MenuType.cooking,
    MenuType.both,
  ];

  private constructor(
    readonly name: 'cleaning' | 'cooking' | 'both',
    readonly index: number,
  ) {}

  toString(): string {
    return `MenuType.${this.name}`;
  }
}

export const MenuTypeExtension = {
  /** The wire text: "cleaning", "cooking", "both". */
  stringValue(type: MenuType): string {
    return type.name;
  },

  /** The member of a wire text; any other text fails. */
  fromString(text: string): MenuType {
    const type = MenuType.values.find((value) => value.name === text);
    if (type === undefined) throw new UnexpectedValueException({ data: { app_type: text } });
    return type;
  },
} as const;
