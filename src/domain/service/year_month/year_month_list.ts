/** The months of an order history ("yyyy/MM") as local dates at 00:00 on the 1st, oldest first. */
export function sortedYearMonths(texts: readonly string[] | undefined): Date[] {
  return (texts ?? []).map(parseYearMonth).sort((a, b) => a.getTime() - b.getTime());
}

/** "2024/03" is 1 March 2024, 00:00 local time; a text of another form fails. */
export function parseYearMonth(text: string): Date {
  const match = /^(\d{4})\/(\d{1,2})$/.exec(text);
  const month = match === null ? 0 : Number(match[2]);
  if (match === null || month < 1 || month > 12) {
    throw new RangeError(`Not a month of the form yyyy/MM: "${text}"`);
  }
  return new Date(Number(match[1]), month - 1, 1);
}
