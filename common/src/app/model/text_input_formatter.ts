/** Turns the text a keystroke or a paste produced into the text the field keeps. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

function characters(text: string): string[] {
  return Array.from(text);
}

export const TextInputFormatters = {
  /** Keeps only the digits 0-9, in their order. */
  digitsOnly: ((_old, next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,

  /**
   * Cuts the text to `maxLength` characters; an edit of a text that is already full keeps the old
   * text, so that typing in the middle does not push characters off the end.
   */
  lengthLimiting(maxLength: number): TextInputFormatter {
    return (old, next) => {
      const chars = characters(next);
      if (chars.length <= maxLength) return next;
      if (characters(old).length === maxLength) return old;
      return chars.slice(0, maxLength).join('');
    };
  },
} as const;

/** The formatters in order, then the length limit when one is given. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
  oldValue: string,
  newValue: string,
): string {
  const all =
    maxLength === undefined
      ? formatters
      : [...formatters, TextInputFormatters.lengthLimiting(maxLength)];
  return all.reduce((text, format) => format(oldValue, text), newValue);
}
