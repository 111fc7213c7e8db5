/*
 * Checks how `AppHiveService` deals with the limits of browser storage: asking for persistence
 * after a sign-in, and reporting writes refused for lack of space. `launch` opens a service over a
 * `FaultyBoxFileSystem`, and a test arms the next write to fail through `failNext`. The request
 * for persistence is not awaited by the put that causes it, so those tests watch the console to
 * learn when it has finished.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FaultyBoxFileSystem,
  quotaExceeded,
} from '../../../../test/helpers/faulty_box_file_system';
import { Languages } from '../../../domain/entities/languages';
import { AmLanguageStrings } from '../../l10n/am_language_strings';
import { EnLanguageStrings } from '../../l10n/en_language_strings';
import {
  APP_LANGUAGE_KEY,
  AppHiveService,
  LAST_PHONE_AUTH_TIME,
  LOGGED_IN_USER,
  USER_ACCESS_TOKEN,
} from './app_hive_service';
import type { BoxPlatform } from './box_store/box_platform';
import { BoxStorageFullError } from './box_store/box_write_errors';
import type { PersistenceAnswer } from './box_store/storage_persistence';

let service: AppHiveService | undefined;
let directory: string | undefined;
afterEach(async () => {
  // Closing comes before deleting, so the folder is not removed under open boxes.
  await service?.close();
  if (directory) await rm(directory, { recursive: true, force: true });
  service = directory = undefined;
  // Puts the console methods back, which the tests replace without restoring them themselves.
  vi.restoreAllMocks();
});

async function launch(platform: Partial<BoxPlatform> = {}) {
  directory = await mkdtemp(join(tmpdir(), 'sorvanta-hive-'));
  const fileSystem = new FaultyBoxFileSystem();
  // A constant copy for the closures below, since the shared `directory` is set back to undefined
  // after the test.
  const home = directory;
  service = new AppHiveService().usePlatform({
    fileSystem,
    applicationSupportDirectory: () => Promise.resolve(join(home, 'support')),
    applicationDocumentsDirectory: () => Promise.resolve(join(home, 'documents')),
    ...platform,
  });
  // Ends with the default language being written without waiting, so a test may start while that
  // write is still under way.
  await service.initHiveBoxes();
  return { service, fileSystem };
}

/** Resolves once the app has logged the answer to its request. */
function loggedAnswer(): Promise<string> {
  return new Promise((resolve) => {
    vi.spyOn(console, 'info').mockImplementation((line: unknown) => resolve(String(line)));
  });
}

describe('persistent storage after a sign-in', () => {
  it('is asked for once the first token is stored, and not again in the same run', async () => {
    const requestPersistence = vi.fn(() => Promise.resolve<PersistenceAnswer>('granted'));
    const { service } = await launch({ requestPersistence });
    // The spy must be in place before the token is put: the answer is logged once, and a later spy
    // could miss it.
    const answer = loggedAnswer();
    await service.userBox.put(LAST_PHONE_AUTH_TIME, 1);
    await service.userBox.put(LOGGED_IN_USER, 'artist');
    // Neither the phone time nor the user record counts as a sign-in; the request waits for the
    // token.
    expect(requestPersistence).not.toHaveBeenCalled();

    await service.userBox.put(USER_ACCESS_TOKEN, 'Token one');
    await expect(answer).resolves.toBe('Persistent storage: granted.');
    // Clearing and storing a second token acts out a logout and a new sign-in. The flag lives in
    // the service, not in the box, so clearing does not reset it.
    await service.userBox.clear();
    await service.userBox.put(USER_ACCESS_TOKEN, 'Token two');
    expect(requestPersistence).toHaveBeenCalledTimes(1);
  });

  it('is not asked for when the token could not be stored', async () => {
    const requestPersistence = vi.fn(() => Promise.resolve<PersistenceAnswer>('granted'));
    const { service, fileSystem } = await launch({ requestPersistence });
    fileSystem.failNext('write', { at: 'before', error: quotaExceeded() });
    // The refused put rejects with the store's own error type, and the request must follow a
    // successful put, not an attempted one.
    await expect(service.userBox.put(USER_ACCESS_TOKEN, 'Token one')).rejects.toBeInstanceOf(
      BoxStorageFullError,
    );
    expect(requestPersistence).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<BoxPlatform>, string]>([
    ['a platform without the request', {}, 'Persistent storage: unavailable.'],
    [
      'a request that fails',
      { requestPersistence: () => Promise.reject(new Error('no')) },
      'Asking for persistent storage failed:',
    ],
  ])('with %s the sign-in is still stored', async (_name, platform, line) => {
    const { service } = await launch(platform);
    // One promise serves both cases, because an answer goes to `console.info` and a failed request
    // to `console.warn`. Only the first argument is kept, so the logged error itself is not
    // compared.
    const logged = new Promise<string>((resolve) => {
      vi.spyOn(console, 'info').mockImplementation((text: unknown) => resolve(String(text)));
      vi.spyOn(console, 'warn').mockImplementation((text: unknown) => resolve(String(text)));
    });
    await service.userBox.put(USER_ACCESS_TOKEN, 'Token one');
    await expect(logged).resolves.toBe(line);
    expect(service.userBox.get(USER_ACCESS_TOKEN)).toBe('Token one');
  });
});

describe('a write refused for lack of space', () => {
  it.each([
    [Languages.ENGLISH, new EnLanguageStrings().outOfStorageSpace],
    [Languages.AMHARIC, new AmLanguageStrings().outOfStorageSpace],
  ])('fails with the message in the interface language (%i)', async (language, message) => {
    const { service, fileSystem } = await launch();
    // The message is chosen when the write fails, from the settings box as it then stands, so the
    // language has to be stored before the fault is armed.
    await service.settingsBox.put(APP_LANGUAGE_KEY, language);
    fileSystem.failNext('write', { at: 'partial', error: quotaExceeded() });
    await expect(service.recentSearchesBox.put('song_1', 'x')).rejects.toThrow(message);
  });

  it('is told to the listeners, also for a write nobody waits for', async () => {
    const { service, fileSystem } = await launch();
    const told: string[] = [];
    const stop = service.whenStorageFull((message) => told.push(message));
    fileSystem.failNext('write', { at: 'before', error: quotaExceeded() });
    const ignored = service.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC);
    // Handles the rejection so it does not surface as unhandled, and waits until the failure has
    // been reported.
    await ignored.catch(() => undefined);
    // The refused write was the change to Amharic. The message is in English, because a put that
    // fails does not change the language in force.
    expect(told).toEqual([new EnLanguageStrings().outOfStorageSpace]);
    stop();
    fileSystem.failNext('write', { at: 'before', error: quotaExceeded() });
    await service.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC).catch(() => undefined);
    // The second refusal comes after `stop`, so the count stays at one.
    expect(told).toHaveLength(1);
  });
});
