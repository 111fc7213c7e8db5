import { buffer } from 'node:stream/consumers';
import type { Download } from 'playwright-core';

/**
 * The text of a file the app downloaded. The browser runs apart from this process, so the file
 * comes over the connection; its bytes are decoded as they are, byte order mark included.
 */
export async function downloadedText(download: Download): Promise<string> {
  return (await buffer(await download.createReadStream())).toString('utf8');
}

/** The rows of a CSV text (quoted cells with doubled quotes, CRLF line ends), mark removed. */
export function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  const body = text.replace(/^\uFEFF/, '');
  for (let at = 0; at < body.length; at++) {
    const char = body[at];
    if (quoted) {
      if (char === '"' && body[at + 1] === '"') {
        cell += '"';
        at++;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      row.push(cell);
      cell = '';
    } else if (char === '\r' && body[at + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      at++;
    } else cell += char;
  }
  if (cell !== '' || row.length > 0) rows.push([...row, cell]);
  return rows;
}
