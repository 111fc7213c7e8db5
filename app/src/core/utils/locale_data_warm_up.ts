/**
 * Makes one relative-time and one date format of each interface language. The browser loads
 * its locale data once per process, on the first such format: on a slow phone that costs
 * tens of milliseconds. The box worker runs this once it has answered the start-up's first
 * requests, so the page's first age line finds the data loaded.
 */
export function warmUpLocaleData(): void {
  for (const locale of ['en', 'am'] as const) {
    new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(0, 'second');
    new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' }).format(0);
  }
}
