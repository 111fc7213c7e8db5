/*
 * Runs `AppHiveService` over real box files in temporary folders, checking what survives a
 * relaunch, what happens to a damaged file and in which order the boxes become usable. The first
 * suite puts values through one service, then reads them from the service that `relaunch` returns,
 * so the expectations rest on the files and not on the first service's memory. The second suite
 * swaps in a file system with one lock that waits, which lets a test decide when a chosen box may
 * finish opening. The first suite shares `hive` with the cleanup hook, while the second closes its
 * service and deletes its folder inside the tests.
 */
import { appendFile, readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationUtils } from '../../repos/authentication_utils';
import { albumJson, artistJson, decoded } from '../../../../test/helpers/record_json';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { nodeBoxPlatform, openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { Album } from '../../../domain/entities/album';
import { Artist } from '../../../domain/entities/artist';
import { Languages } from '../../../domain/entities/languages';
import { AlbumModel } from '../../models/album_model';
import { ArtistModel } from '../../models/artist_model';
import {
  APP_LANGUAGE_KEY,
  AppHiveService,
  LOGGED_IN_USER,
  USER_ACCESS_TOKEN,
} from './app_hive_service';
import type { BoxLock } from './box_store/box_file_system';
import { crc32 } from './box_store/crc32';
import { NodeBoxFileSystem } from './box_store/node_box_file_system';
import { APP_ADAPTERS } from './register_app_adapters';

/** A frame whose length and CRC are sound but whose key kind (9) no reader knows. */
function undecodableFrame(): Uint8Array {
  // The 14 bytes are a 4-byte length, a 6-byte body and a 4-byte CRC.
  const frame = new Uint8Array(14);
  const view = new DataView(frame.buffer);
  // The length counts the whole frame, its own four bytes and the CRC included, and is
  // little-endian.
  view.setUint32(0, frame.length, true);
  frame.set([9, 1, 2, 3, 4, 0], 4);
  // The CRC covers bytes 0 to 9, the length and the body, so it has to be computed after both are
  // filled in. With a wrong CRC the frame would no longer test an unknown key kind.
  view.setUint32(10, crc32(frame, 0, 10), true);
  return frame;
}

let hive: TempHive | undefined;
afterEach(async () => {
  await hive?.dispose();
  // Reset so that a test which opens no hive does not dispose the previous one a second time.
  hive = undefined;
});

describe('AppHiveService', () => {
  it('stores English on first launch and keeps Amharic on a later launch', async () => {
    hive = await openTempHive();
    expect(hive.service.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.ENGLISH);
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC);

    const later = await hive.relaunch();
    expect(later.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.AMHARIC);
    // One frame: length, text key "APP_LANGUAGE_KEY", type byte 44 and the Languages byte.
    const file = await readFile(join(hive.directory, 'support', 'app_language_key.box'));
    // The last four bytes of the file are the CRC, so the two before them are the type byte and
    // the value. Amharic is stored as 1.
    expect([...file.subarray(file.length - 6, file.length - 4)]).toEqual([44, 1]);
  });

  it('keeps a number that is no language as that number, also after a relaunch', async () => {
    hive = await openTempHive();
    // `initSettingsBox` checks only whether the key is present, so a stored 7 counts as a chosen
    // language and English does not replace it at the next launch.
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, 7);
    expect(hive.service.settingsBox.get(APP_LANGUAGE_KEY)).toBe(7);
    const later = await hive.relaunch();
    expect(later.settingsBox.get(APP_LANGUAGE_KEY)).toBe(7);
  });

  it('registers the twelve record encodings in their fixed order under their type ids', async () => {
    hive = await openTempHive();
    const order = APP_ADAPTERS.map(({ typeName, typeId }) => `${typeName} ${typeId}`);
    // The order is compared as well as the ids: `Artist 10` stands before `ArtistData 9`, so
    // sorting the list by id would fail here.
    expect(order).toEqual([
      'Song 0',
      'Album 1',
      'Playlist 2',
      'SorvantaImage 4',
      'SorvantaLanguage 5',
      'PageMetaData 6',
      'SorvantaStats 7',
      'ProductDollarPrice 8',
      'Artist 10',
      'ArtistData 9',
      'ArtistContactInfo 11',
      'Languages 12',
    ]);
    const { registry } = hive.service.boxStore;
    // Compares by identity: looking up an id must give back the very adapter object from the list.
    expect(APP_ADAPTERS.every((adapter) => registry.byTypeId(adapter.typeId) === adapter)).toBe(
      true,
    );
    // Id 3 is the gap between `Playlist 2` and `SorvantaImage 4`, and it must stay unassigned.
    expect(registry.isRegistered(3)).toBe(false);
  });

  it('keeps its boxes in the support folder and shares the instance', async () => {
    hive = await openTempHive();
    expect(AppHiveService.instance).toBe(hive.service);
    await hive.service.userBox.put(USER_ACCESS_TOKEN, 'Token abc');
    await hive.service.recentSearchesBox.put('song_1', 'x');
    // Six files are expected although the test writes to two boxes itself, because opening a box
    // creates its file. The filter drops other files such as locks, and sorting removes the
    // dependence on directory order.
    expect(
      (await readdir(join(hive.directory, 'support')))
        .filter((name) => name.endsWith('.box'))
        .sort(),
    ).toEqual([
      'app_language_key.box',
      'kept_answers.box',
      'pending_logout.box',
      'recent_search_order.box',
      'recent_searches.box',
      'user_box_key.box',
    ]);
  });

  it('after logout and a new sign-in: same language, no recent searches, the new artist and token', async () => {
    hive = await openTempHive();
    const first = hive.service;
    await first.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC);
    await first.recentSearchesBox.put('album_7', AlbumModel.fromJson(decoded(albumJson(7))));
    // The same key is put twice on purpose: the second put replaces the first entry, so one key
    // remains.
    await first.recentSearchesBox.put('album_7', AlbumModel.fromJson(decoded(albumJson(7))));
    expect(first.recentSearchesBox.keys).toEqual(['album_7']);
    await first.userBox.put(LOGGED_IN_USER, ArtistModel.fromJson(decoded(artistJson())));
    await first.userBox.put(USER_ACCESS_TOKEN, 'Token old');

    // Clears the user box and the recent searches but leaves the settings box alone, which is why
    // Amharic is still expected after the relaunch.
    await first.userBox.clear();
    await first.recentSearchesBox.clear();
    // The id 78 marks the second artist, so finding it later shows that the record stored after
    // the clear is the one read back.
    const artist = ArtistModel.fromJson(decoded({ ...artistJson(), artist_id: 78 }));
    await first.userBox.put(LOGGED_IN_USER, artist);
    await first.userBox.put(USER_ACCESS_TOKEN, 'Token new');

    const later = await hive.relaunch();
    expect(later.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.AMHARIC);
    expect(later.recentSearchesBox.length).toBe(0);
    const stored = later.userBox.get(LOGGED_IN_USER) as Artist;
    // The put value was made by `ArtistModel`, but the encoding gives back the entity. Comparing
    // constructors is stricter than `instanceof`, which an instance of a subclass would pass too.
    expect(stored.constructor).toBe(Artist);
    expect(stored.artistId).toBe(78);
    expect(stored.artistImages[0]?.imageMediumPath).toBe(artist.artistImages[0]?.imageMediumPath);
    expect(later.userBox.get(USER_ACCESS_TOKEN)).toBe('Token new');
  });

  it('reads a stored album back as a plain Album', async () => {
    hive = await openTempHive();
    await hive.service.recentSearchesBox.put('album_3', AlbumModel.fromJson(decoded(albumJson(3))));
    const later = await hive.relaunch();
    expect((later.recentSearchesBox.get('album_3') as Album).constructor).toBe(Album);
  });

  it('fails clearly when a box is used before the boxes are open', () => {
    // The getter throws synchronously through `required`, so a plain `toThrow` is enough and no
    // folder is needed.
    expect(() => new AppHiveService().userBox).toThrow(/before initHiveBoxes/);
  });

  it('keeps a user box with an undecodable frame aside and starts signed out', async () => {
    hive = await openTempHive();
    const support = join(hive.directory, 'support');
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC);
    await hive.service.userBox.put(LOGGED_IN_USER, ArtistModel.fromJson(decoded(artistJson())));
    await hive.service.userBox.put(USER_ACCESS_TOKEN, 'Token abc');
    // Closed before the file is touched from outside, so that the damaged frame lands after the
    // two sound ones and no open box is working on the file.
    await hive.service.close();
    await appendFile(join(support, 'user_box_key.box'), undecodableFrame());
    // Taken before the relaunch, as the reference for the byte-for-byte comparison with the file
    // set aside.
    const damaged = await readFile(join(support, 'user_box_key.box'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    const later = await hive.relaunch();
    // The two sound frames before the bad one are not salvaged into the new box: it starts with no
    // entries at all.
    expect(later.userBox.length).toBe(0);
    // A Firebase user is still reported here, so the answer can only be false because the emptied
    // user box holds no sign-in.
    const signedIn = await AuthenticationUtils.isUserLoggedIn({
      userBox: later.userBox,
      currentUser: () => ({ uid: 'firebase-user' }),
    });
    expect(signedIn).toBe(false);
    expect(later.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.AMHARIC);
    // The dot at the end of the prefix leaves out the live `user_box_key.box` and matches just the
    // copy with a suffix.
    const kept = (await readdir(support)).filter((name) => name.startsWith('user_box_key.box.'));
    expect(kept).toEqual([expect.stringMatching(/^user_box_key\.box\.unreadable-\d+$/)]);
    const keptPath = join(support, kept[0] ?? '');
    expect(await readFile(keptPath)).toEqual(damaged);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"USER_BOX_KEY"`));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(keptPath));

    // The new box is a sound one: what goes into it stays, and nothing more is set aside.
    await later.userBox.put(USER_ACCESS_TOKEN, 'Token new');
    const again = await hive.relaunch();
    expect(again.userBox.get(USER_ACCESS_TOKEN)).toBe('Token new');
    // The list must equal the earlier one, so the second relaunch neither set another file aside
    // nor removed the first.
    expect((await readdir(support)).filter((name) => name.includes('unreadable'))).toEqual(kept);
    warn.mockRestore();
  });

  it('fails to start when the boxes cannot be opened', async () => {
    hive = await openTempHive();
    // A second service over the same folder finds the boxes locked by the first.
    const second = new AppHiveService().usePlatform(nodeBoxPlatform(hive.directory));
    // A lock failure is no `BoxFormatError`, so `openOrStartEmpty` passes it on instead of setting
    // the file aside. The pattern needs a named holder, as the default text reads "held by another
    // process".
    await expect(second.initHiveBoxes()).rejects.toThrow(/held by process/);
  });
});

describe('AppHiveService, the user box first', () => {
  /**
   * A Node platform over a fresh folder whose lock of the box `held` waits for `release`, or
   * is refused with `failure` once released when one is given.
   */
  async function holdingPlatform(held: string, failure?: Error) {
    const directory = await mkdtemp(join(tmpdir(), 'sorvanta-hive-'));
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when the
    // function returns it.
    const released = new Promise<void>((resolve) => (release = resolve));
    const platform = nodeBoxPlatform(directory);
    const fileSystem = new NodeBoxFileSystem({ durable: false });
    // Bound before the method is replaced below; calling `fileSystem.lock` from inside the
    // replacement would call itself without end.
    const lock = fileSystem.lock.bind(fileSystem);
    fileSystem.lock = async (path: string): Promise<BoxLock> => {
      if (!path.includes(held)) return lock(path);
      await released;
      // Thrown after the wait, so the failure comes no earlier than the test's `release`.
      if (failure) throw failure;
      return lock(path);
    };
    const service = new AppHiveService().usePlatform({ ...platform, fileSystem });
    return { service, release, dispose: () => rm(directory, { recursive: true, force: true }) };
  }

  it('reads the user box while the kept answers still open, then opens them all', async () => {
    const { service, release, dispose } = await holdingPlatform('kept_answers');
    const seen: string[] = [];
    // The callback is what releases the held lock. If the service waited for all the boxes before
    // calling it, the lock would never be freed and the test would time out.
    const opened = service.initHiveBoxes(() => {
      seen.push(`token ${String(service.userBox.get(USER_ACCESS_TOKEN))}`);
      seen.push(service.keptAnswersOpening === undefined ? 'kept open' : 'kept opening');
      expect(() => service.keptAnswersBox).toThrow(/before initHiveBoxes/);
      release();
    });
    await opened;
    expect(seen).toEqual(['token undefined', 'kept opening']);
    // `initHiveBoxes` clears this once all openings have settled, so a caller sees the promise
    // only while there is something to wait for.
    expect(service.keptAnswersOpening).toBeUndefined();
    expect(service.keptAnswersBox.length).toBe(0);
    expect(service.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.ENGLISH);
    await service.close();
    await dispose();
  });

  it.each([
    ['the kept answers', 'kept_answers'],
    ['the settings', 'app_language_key'],
  ])(
    'fails the opening when %s cannot be opened, after the user box was read',
    async (_name, held) => {
      const { service, release, dispose } = await holdingPlatform(
        held,
        new Error(`${held} is damaged`),
      );
      const read: unknown[] = [];
      // Releasing inside the callback fixes the order: the token is read first, then the held box
      // fails.
      const opened = service.initHiveBoxes(() => {
        read.push(service.userBox.get(USER_ACCESS_TOKEN) ?? 'no token');
        release();
      });
      await expect(opened).rejects.toThrow(`${held} is damaged`);
      expect(read).toEqual(['no token']);
      // The opening promise is cleared on failure too, since that happens before the reason is
      // thrown.
      expect(service.keptAnswersOpening).toBeUndefined();
      // The boxes that did open are still open after the failure, so they are closed before the
      // folder goes.
      await service.close();
      await dispose();
    },
  );

  it('fails the opening when what runs at the open user box fails', async () => {
    // No box file is named `none`, so no lock is held back and the rejected callback is the sole
    // cause of the failure.
    const { service, release, dispose } = await holdingPlatform('none');
    release();
    await expect(
      service.initHiveBoxes(() => Promise.reject(new Error('the signed-in test failed'))),
    ).rejects.toThrow('the signed-in test failed');
    await service.close();
    await dispose();
  });
});
