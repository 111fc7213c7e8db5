/*
 * Writes box files through a temporary store, then checks what the dump prints for them and that
 * it leaves their bytes alone. Cases about exit codes, output streams or flags run the tool in a
 * child process; those about the dumped lines alone call `dumpBox` on the bytes. In each case the
 * store is closed before its file is read.
 */
import { appendFile, readFile, writeFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { openTempStore, type TempStore } from '../../test/helpers/temp_hive';
import { runToolBatch, runToolEntry } from '../../test/helpers/tool_batch';
import { crc32 } from '../../src/data/datasources/local/box_store/crc32';
import { dumpBox } from './dump_box';
import {
  PENDING_LOGOUT_BOX,
  PENDING_LOGOUT_TOKEN_PREFIX,
  USER_ACCESS_TOKEN,
  USER_BOX,
} from '../../src/data/datasources/local/app_hive_service';
import { LanguageSettingsBox } from '../../src/data/datasources/local/language_settings_box';
import { Languages } from '../../src/domain/entities/languages';
import { SorvantaImage } from '../../src/domain/entities/sorvanta_image';

/**
 * The store of the running test, kept here so that the hook disposes of it even when an assertion
 * throws. Clearing it afterwards prevents a second disposal.
 */
let temp: TempStore | undefined;
afterEach(async () => {
  await temp?.dispose();
  temp = undefined;
});

/**
 * Leaves three live keys: 3, `lang` and `song_9`. The second put of 3 replaces `three`, and the
 * delete drops the list under `song_10`; these two outdated values agree with the `staleFrames: 2`
 * expected below. The keys are written out of order, so the dump has sorting to do.
 */
async function writtenBox(): Promise<{ t: TempStore; file: string }> {
  // Assigned to the shared variable at once, so the store is cleaned up even if a later write
  // fails.
  const t = (temp = await openTempStore());
  const box = await t.store.openBox('MIXED');
  await box.put('song_9', new SorvantaImage(9, 's', 'm', 'l'));
  await box.put('song_10', [1, 2.5]);
  await new LanguageSettingsBox(box).put('lang', Languages.AMHARIC);
  await box.put(3, 'three');
  await box.put(3, 'THREE');
  await box.delete('song_10');
  await t.store.close();
  return { t, file: t.dataFile('MIXED') };
}

const ENTRY = 'app/tools/box/main.ts';

describe('box dump', () => {
  it('prints the live entries in key order, records by type and fields, then a summary', async () => {
    const { file } = await writtenBox();
    const before = await readFile(file);
    const { code, stdout } = await runToolEntry(ENTRY, ['dump', file]);

    expect(code).toBe(0);
    // Each printed line ends in a newline; without `trim` the split would leave an empty last
    // piece, on which `JSON.parse` throws.
    expect(
      stdout
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as unknown),
    ).toEqual([
      { key: 3, value: 'THREE' },
      { key: 'lang', value: { type: 'Languages', value: 'AMHARIC' } },
      {
        key: 'song_9',
        value: {
          type: 'SorvantaImage',
          fields: { imageId: 9, imageSmallPath: 's', imageMediumPath: 'm', imageLargePath: 'l' },
        },
      },
      { entries: 3, staleFrames: 2 },
    ]);
    expect(await readFile(file)).toEqual(before);
  }, 30_000);

  it.each([
    ['the access token', USER_BOX, USER_ACCESS_TOKEN],
    [
      'a token kept for its revocation',
      PENDING_LOGOUT_BOX,
      `${PENDING_LOGOUT_TOKEN_PREFIX}1767326400000`,
    ],
  ])(
    'masks %s to its first four characters and length unless asked',
    async (_, boxName, secretKey) => {
      const t = (temp = await openTempStore());
      const box = await t.store.openBox(boxName);
      const token = 'Token n3Vq8sJc2YbR0kTzW5uXfA1eLmHgP7oDiQ4rS6tK9vE';
      await box.put(secretKey, token);
      await box.put('LAST_PHONE_AUTH_TIME', 1_750_000_000_000);
      await t.store.close();
      const file = t.dataFile(boxName);

      // Both invocations run in one process and read the same file, so the flag is the sole
      // difference between them.
      const [masked, shown] = await runToolBatch('box', [
        ['dump', file],
        ['dump', file, '--show-secrets'],
      ]);
      if (masked === undefined || shown === undefined) throw new Error('an invocation is missing');
      expect(masked.code).toBe(0);
      // `slice(6)` cuts off the word `Token` and its space, so this looks for the secret part
      // anywhere in the output, not just in its own line.
      expect(masked.stdout).not.toContain(token.slice(6));
      // The secret is on the second line because `LAST_PHONE_AUTH_TIME` sorts before it. That
      // first line is checked too, to show that masking leaves an ordinary value of the same box
      // alone.
      expect(JSON.parse(masked.stdout.split('\n')[1]!)).toEqual({
        key: secretKey,
        value: { masked: 'Toke…', length: token.length },
      });
      expect(JSON.parse(masked.stdout.split('\n')[0]!)).toEqual({
        key: 'LAST_PHONE_AUTH_TIME',
        value: 1_750_000_000_000,
      });

      expect(JSON.parse(shown.stdout.split('\n')[1]!)).toEqual({
        key: secretKey,
        value: token,
      });
    },
    30_000,
  );

  // A text decoder may swallow a leading U+FEFF as a byte order mark, as `TextDecoder` does by
  // default; the key would then come out as a different key.
  it('shows a leading U+FEFF of a key and a text', async () => {
    const t = (temp = await openTempStore());
    const box = await t.store.openBox('BOM');
    await box.put('\uFEFFkey', '\uFEFFtext');
    await t.store.close();
    expect(dumpBox(await readFile(t.dataFile('BOM'))).lines[0]).toBe(
      JSON.stringify({ key: '\uFEFFkey', value: '\uFEFFtext' }),
    );
  });

  it('names the offset of a damaged tail and leaves the file as it is', async () => {
    const { file } = await writtenBox();
    const size = (await readFile(file)).length;
    // Three bytes cannot even hold the four-byte length a frame starts with, so the damage begins
    // exactly at the old end of the file, `size`.
    await appendFile(file, Uint8Array.of(40, 0, 0));
    const before = await readFile(file);

    expect(JSON.parse(dumpBox(before).lines.at(-1)!)).toEqual({
      entries: 3,
      staleFrames: 2,
      damagedTailOffset: size,
    });
    expect(await readFile(file)).toEqual(before);
  });

  it('exits non-zero with the offset and the reason on an undecodable frame', async () => {
    const { file } = await writtenBox();
    const bytes = await readFile(file);
    // Turn the first frame's key kind into 9 and fix its CRC, so only decoding can fail.
    const length = bytes.readUInt32LE(0);
    bytes[4] = 9;
    // The frame's length counts its last four bytes, which hold the CRC of everything before them.
    // With the old CRC the frame would count as damaged and never reach the decoding error wanted
    // here.
    bytes.writeUInt32LE(crc32(bytes, 0, length - 4), length - 4);
    await writeFile(file, bytes);

    const [outcome] = await runToolBatch('box', [['dump', file]]);
    // If the batch gave no outcome, the code -1 fails the next check.
    const { code, stderr } = outcome ?? { code: -1, stderr: '' };
    expect(code).toBe(1);
    expect(stderr).toMatch(/Unknown key kind 9 in the frame at offset 0/);
    expect(await readFile(file)).toEqual(bytes);
  }, 30_000);
});
