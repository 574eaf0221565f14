// Written out rather than through date-fns: the profile repository, which the app-wide scope
// holds from the start, would bring the formatter into the browser's entry bundle.

/** "1985-03-03": the calendar date on the device (an ISO text would be UTC's, a day off in Japan). */
export function localDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  // Year 0 is 1 BC (written 0001), as the calendar pattern "yyyy" writes it.
  const year = date.getFullYear();
  return `${pad(year > 0 ? year : 1 - year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
