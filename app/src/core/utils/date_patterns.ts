// The few fixed date patterns the app writes, by hand: a general formatter and its English
// locale would weigh about a tenth of the start-up script for four patterns.

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');
const monthName = (date: Date) => ENGLISH_MONTHS[date.getMonth()] as string;

/** "MMMM, y": "March, 2023". */
export const monthCommaYear = (date: Date) => `${monthName(date)}, ${date.getFullYear()}`;

/** "MMMM d, y": "March 5, 2026". */
export const monthDayYear = (date: Date) =>
  `${monthName(date)} ${date.getDate()}, ${date.getFullYear()}`;

/** "dd/MM/yyyy": "05/03/2026". */
export const daySlashMonthSlashYear = (date: Date) =>
  `${padded(date.getDate(), 2)}/${padded(date.getMonth() + 1, 2)}/${padded(date.getFullYear(), 4)}`;

/** "yyyy-MM-dd'T'HH:mm:ss", local time: "2026-03-05T09:04:00". */
export const localDateTime = (date: Date) =>
  `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}` +
  `T${padded(date.getHours(), 2)}:${padded(date.getMinutes(), 2)}:${padded(date.getSeconds(), 2)}`;
