const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;

/** Tests on local date-times; "now" is the device's current time. */
export const DateTimeExtension = {
  /** The first day of the value's month at 00:00. */
  toYm(value: Date): Date {
    return new Date(value.getFullYear(), value.getMonth(), 1);
  },

  isSameDay(value: Date, other: Date): boolean {
    return (
      value.getFullYear() === other.getFullYear() &&
      value.getMonth() === other.getMonth() &&
      value.getDate() === other.getDate()
    );
  },

  isToday(value: Date): boolean {
    return DateTimeExtension.isSameDay(value, new Date());
  },

  isYesterday(value: Date): boolean {
    return DateTimeExtension.isSameDay(value, new Date(Date.now() - DAY_MS));
  },

  isAfterOneWeekAgo(value: Date): boolean {
    return value.getTime() > Date.now() - WEEK_MS;
  },

  isInThisYear(value: Date): boolean {
    return value.getFullYear() === new Date().getFullYear();
  },
};
