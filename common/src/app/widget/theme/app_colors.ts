// Colours by role, shared by every component and screen. Written #RRGGBB; translucent ones go through
// `withOpacity`, because React Native reads an eight-digit hex as #RRGGBBAA, not #AARRGGBB.

export const AppColors = {
  /** Primary actions, the selected tab, links, task rows, the unread dot. */
  accent: '#FA4F9B',
  /** Background of task rows. */
  accentTint: '#FFECF5',
  /** Headline bars and amount highlights. */
  headlineBar: '#FD52A6',
  /** Error borders and error texts. */
  error: '#E33333',
  /** Fill of a text field that shows an error. */
  errorTint: '#FFF7F7',
  /** The toolkit's own error colour (Material red 700), used by tags. */
  themeError: '#D32F2F',
  /** The toolkit's primary colour (Material blue 500): check boxes and radio marks. */
  themePrimary: '#2196F3',
  fieldBorder: '#CCCCCC',
  /** Neutral buttons and secondary fills; also the colour of separator lines and placeholders. */
  neutralFill: '#EEEEEE',
  disabledFill: '#F2F2F2',
  /** Section bands and the Markdown header band. */
  sectionBand: '#F2F2F2',
  /** Full-width bands behind cards. */
  containerBand: '#F5F5F5',
  /** The selected option of a radio list. */
  selectedOption: '#1287D3',
  mainText: '#111111',
  secondaryText: '#666666',
  /** Inactive tabs, empty-state texts, the overlay close icon. */
  inactive: '#999999',
  textOnNeutral: '#333333',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

const hexPattern = /^#([0-9a-f]{6})$/i;

/**
 * The colour at `opacity` times its own alpha, as rgba(). Takes #RRGGBB or an rgba() this function
 * made, so opacities multiply.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = hexPattern.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return rgba(value >> 16, (value >> 8) & 0xff, value & 0xff, opacity);
  }
  const parsed = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (parsed) {
    const [, r, g, b, a] = parsed;
    return rgba(Number(r), Number(g), Number(b), Number(a) * opacity);
  }
  throw new Error(`withOpacity: unsupported colour ${color}`);
}

function rgba(r: number, g: number, b: number, alpha: number): string {
  const a = Math.round(Math.min(Math.max(alpha, 0), 1) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** Translucent colours of the library, as the designs give them (alpha out of 255 where so). */
export const AppTranslucentColors = {
  /** #CCCCCCCC: the border of an unselected radio-list row. */
  unselectedOptionBorder: withOpacity(AppColors.fieldBorder, 0xcc / 255),
  /** Black at alpha 115 of 255: list section titles. */
  sectionTitle: withOpacity(AppColors.black, 115 / 255),
  /** Red #F44336 at alpha 40 of 255: tag backgrounds. */
  tagBackground: withOpacity('#F44336', 40 / 255),
  /** Black at 80 %: the barrier behind a full-screen overlay. */
  overlayBarrier: withOpacity(AppColors.black, 0.8),
} as const;
