/*
 * Checks the masking of phone numbers twice: as plain functions on texts and URLs, then in the log
 * lines of a server built for the purpose. That server keeps its database in a temporary directory
 * and writes its log into an array shared by the group, so the last test sees every line logged
 * since the server was built.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../seed/demo_artists';
import { buildServer } from '../server';
import { maskedUrl, maskPhoneNumber } from './request_log';

describe('maskPhoneNumber', () => {
  it.each([
    ['+251911234567', '+*********567'],
    ['+1 202-555-0143', '+* ***-***-*143'],
    ['0911', '*911'],
    ['911', '911'],
    ['', ''],
  ])('%j is logged as %j', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });
});

describe('maskedUrl', () => {
  // A bare "+" in a query stands for a space, so "+12025550143" comes back as "%20********143",
  // while "%2B" stays "%2B".
  it.each([
    [
      '/artist/api/auth/validate/phone/?phone_number=%2B251911234567',
      '/artist/api/auth/validate/phone/?phone_number=%2B*********567',
    ],
    [
      '/__test__/fault?path=%2Fartist%2F&phone_number=+12025550143',
      '/__test__/fault?path=%2Fartist%2F&phone_number=%20********143',
    ],
    ['/artist/api/home/', '/artist/api/home/'],
    [
      '/x?phone_number=%2B251911234567&phone_number=%2B12025550143',
      '/x?phone_number=%2B*********567&phone_number=%2B********143',
    ],
  ])('%s', (url, masked) => {
    expect(maskedUrl(url)).toBe(masked);
  });
});

describe('the request log', () => {
  const lines: string[] = [];
  let dir: string;
  let app: Awaited<ReturnType<typeof buildServer>>;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-log-'));
    app = await buildServer(
      { ...loadConfig({}), databasePath: path.join(dir, 'test.db') },
      {
        logStream: { write: (line) => void lines.push(line) },
        idTokenVerifier: {
          verify: () => Promise.reject(new Error('unused')),
          close: async () => {},
        },
      },
    );
  });
  afterAll(async () => {
    // Closed first, since the server's database lies in the directory removed next.
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('logs the phone check with the number masked but its last three digits', async () => {
    const query = new URLSearchParams({ phone_number: FULL_CATALOGUE_ARTIST_PHONE });
    const response = await app.inject(`/artist/api/auth/validate/phone/?${query}`);
    expect(response.statusCode).toBe(200);

    // Lines that carry no request URL are dropped; exactly one must remain for the one request.
    const urls = lines.flatMap((line) => {
      const url = (JSON.parse(line) as { req?: { url?: string } }).req?.url;
      return url === undefined ? [] : [url];
    });
    expect(urls).toEqual(['/artist/api/auth/validate/phone/?phone_number=%2B*********567']);
    // Cuts "+" and three digits, then the three digits that may be shown: the six between them
    // must appear in no line, whatever the field.
    const national = FULL_CATALOGUE_ARTIST_PHONE.slice(4);
    for (const line of lines) expect(line).not.toContain(national.slice(0, -3));
  });
});
