/** Read by spreadsheet programs as UTF-8 only when the file starts with it. */
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * Spreadsheet programs run a cell that starts with one of these as a formula, so a title from
 * the catalogue could compute or fetch something on the artist's computer.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell of outside text: never read as a formula. */
export function csvText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** An amount with two fraction digits and a point, whatever the UI language. */
export function csvAmount(amount: number): string {
  return amount.toFixed(2);
}

function cell(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** The rows as a CSV text (comma separated, CRLF line ends, quoted where needed). */
export function csvDocument(rows: readonly (readonly string[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => row.map(cell).join(',') + '\r\n').join('');
}
