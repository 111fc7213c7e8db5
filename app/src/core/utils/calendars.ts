/** The calendar the dates are shown in. The value is also the text kept in the settings box. */
export enum Calendars {
  GREGORIAN = 'GREGORIAN',
  ETHIOPIAN = 'ETHIOPIAN',
}
