/** The first year the year dialog offers: payments started in it. */
export const FIRST_PAYMENT_YEAR = 2021;

/** The years the artist can choose, oldest first: 2021 up to the local year of `now`. */
export function selectableYears(now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let year = FIRST_PAYMENT_YEAR; year <= now.getFullYear(); year++) years.push(String(year));
  return years;
}
