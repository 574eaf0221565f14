// The function's own module: the package's index would bring every date-fns function along.
import type { Locale } from 'date-fns';
import { format as formatPattern } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';

import {
  getDefaultLocale,
  type AppLocale,
  type LanguageCode,
} from '@common/src/l10n/default_locale';

type Render = (date: Date, language: LanguageCode) => string;

const dateFnsLocales: Record<LanguageCode, Locale> = { ja, en: enUS };

/** A fixed pattern; only the weekday name ("E") depends on the language. */
function pattern(text: string): Render {
  return (date, language) => formatPattern(date, text, { locale: dateFnsLocales[language] });
}

/** A skeleton: the language's own (CLDR) order and separators for the named fields. */
function skeleton(options: Intl.DateTimeFormatOptions): Render {
  return (date, language) => new Intl.DateTimeFormat(language, options).format(date);
}

const yM = skeleton({ year: 'numeric', month: 'numeric' });
const Md = skeleton({ month: 'numeric', day: 'numeric' });
const yMd = skeleton({ year: 'numeric', month: 'numeric', day: 'numeric' });
const MMMd = skeleton({ month: 'short', day: 'numeric' });
const E = skeleton({ weekday: 'short' });
const yMMMd = skeleton({ year: 'numeric', month: 'short', day: 'numeric' });
const yMMMEd = skeleton({ year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' });
// hourCycle rather than hour12: some engines write midnight as 24:00 with hour12 false.
const Hm = skeleton({ hour: 'numeric', minute: '2-digit', hourCycle: 'h23' });

const dateWeekdayTime = pattern('yyyy/MM/dd (E) HH:mm');

/**
 * The app's display formats of dates and times. Each factory keeps its date and the language in
 * force when it is called (the default locale unless it says otherwise); `format()` renders them.
 * Dates are shown in device local time.
 */
export class DateTimeFormatter {
  private constructor(private readonly render: () => string) {}

  format(): string {
    return this.render();
  }

  private static of(
    date: Date,
    render: Render,
    language: LanguageCode = getDefaultLocale(),
  ): DateTimeFormatter {
    const kept = new Date(date.getTime());
    return new DateTimeFormatter(() => render(kept, language));
  }

  /** 09:05 */
  static HHmm(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, pattern('HH:mm'));
  }

  /** 2024/01/05 */
  static yyyyMMdd(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, pattern('yyyy/MM/dd'));
  }

  /** 2024/01/05 (金) */
  static yyyyMMddE(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, pattern('yyyy/MM/dd (E)'));
  }

  /** 2024/01/05 09:05 */
  static yyyyMMddHHmm(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, pattern('yyyy/MM/dd HH:mm'));
  }

  /**
   * 2024/01/05 (金) 09:05 when no locale or a Japanese one is given; for another locale the
   * default locale's "yMMMEd" and "Hm" (Fri, Jan 5, 2024 09:05).
   */
  static yyyyMMddEHHmm(date: Date, locale?: AppLocale): DateTimeFormatter {
    const language = locale?.languageCode.toLowerCase() ?? 'ja';
    if (language === 'ja') return DateTimeFormatter.of(date, dateWeekdayTime);
    return DateTimeFormatter.of(date, (d, l) => `${yMMMEd(d, l)} ${Hm(d, l)}`);
  }

  /** 2024/01/05 (金) 09:00 - 12:00; the end's date is never shown. */
  static yyyyMMddEHHmm$$HHmm(start: Date, end: Date): DateTimeFormatter {
    const from = DateTimeFormatter.of(start, dateWeekdayTime);
    const to = DateTimeFormatter.of(end, pattern(' - HH:mm'));
    return new DateTimeFormatter(() => from.format() + to.format());
  }

  /** 2024年1月5日 (ja), Jan 5, 2024 (en): the default locale's medium date. */
  static yMMMd(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, yMMMd);
  }

  /** 2024年1月5日, whatever the default locale. */
  static yyyyMMddForJa(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, yMMMd, 'ja');
  }

  /** 2024/1/5 (ja), 1/5/2024 (en): the default locale's short numeric date. */
  static yMd(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, yMd);
  }

  /** 2024/1 (ja), 1/2024 (en) */
  static yyyyMM(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, yM);
  }

  /** 1月5日 9:05 (ja), Jan 5 09:05 (en): the default locale's "MMMd" and "Hm". */
  static MMMdHm(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, (d, l) => `${MMMd(d, l)} ${Hm(d, l)}`);
  }

  /** 9:05 (ja), 09:05 (en): the default locale's "Hm". */
  static Hm(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, Hm);
  }

  /** 1/5 */
  static Md(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, Md);
  }

  /** 金 (ja), Fri (en) */
  static E(date: Date): DateTimeFormatter {
    return DateTimeFormatter.of(date, E);
  }
}
