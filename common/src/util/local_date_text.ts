import { format } from 'date-fns/format';

/** "1985-03-03": the calendar date on the device (an ISO text would be UTC's, a day off in Japan). */
export function localDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
