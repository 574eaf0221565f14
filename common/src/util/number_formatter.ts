import { getDefaultLocale } from '@common/src/l10n/default_locale';

// Adding 0 turns -0 (a rounded small negative, for one) into 0, which Intl would write as "-0".
const withoutNegativeZero = (value: number) => value + 0;

/** Display formats of whole numbers, in the default locale's digits and grouping. */
export const NumberFormatter = {
  /** "#,##0": 1234567 gives 1,234,567. */
  toCommaSeparated(value: number): string {
    return new Intl.NumberFormat(getDefaultLocale(), { maximumFractionDigits: 0 }).format(
      withoutNegativeZero(value),
    );
  },

  /** "¥ #,##0", the minus before the sign: 1500 gives ¥ 1,500, -500 gives -¥ 500. */
  toMarkedJPYPrice(value: number): string {
    const sign = value < 0 ? '-' : '';
    return `${sign}¥ ${NumberFormatter.toCommaSeparated(Math.abs(value))}`;
  },

  /** Minutes as hours in "0.##": 90 gives 1.5, 100 gives 1.67, 120 gives 2. */
  toHour(minutes: number): string {
    return new Intl.NumberFormat(getDefaultLocale(), {
      maximumFractionDigits: 2,
      useGrouping: false,
    }).format(withoutNegativeZero(minutes / 60));
  },
};
