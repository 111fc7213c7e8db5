import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { KEPT_ANSWERS_BOX } from '../../src/core/resources/store_keys';
import type { BoxKey } from '../../src/data/datasources/local/box_store/box';
import { SUPPORT_DIRECTORY } from '../../src/data/datasources/local/box_store/browser_box_platform';
import { DATA_FILE_EXTENSION } from '../../src/data/datasources/local/box_store/box_store';
import { openTempStore } from '../../test/helpers/temp_hive';
import type { E2eEnv } from './e2e_env';

type Entries = Map<BoxKey, unknown>;

/**
 * The app's box files in the browser's origin-private storage, read and written with the app's
 * own box code in Node. The app holds its boxes while it runs, so the page is first parked on a
 * static file of the same origin (the app's icon), which lets go of them.
 */
export class AppStorage {
  constructor(
    readonly page: Page,
    readonly env: E2eEnv,
  ) {}

  /** Replaces the box file with one holding exactly `entries`; the app is left parked. */
  async writeBox(name: string, entries: Entries): Promise<void> {
    const temp = await openTempStore();
    try {
      const box = await temp.store.openBox(name);
      for (const [key, value] of entries) await box.put(key, value);
      await box.close();
      const bytes = [...(await readFile(temp.dataFile(name)))];
      await this.park();
      await this.page.evaluate(
        async ({ path, bytes }) => {
          const [directory, file] = path;
          const root = await navigator.storage.getDirectory();
          const folder = await root.getDirectoryHandle(directory, { create: true });
          const writable = await (
            await folder.getFileHandle(file, { create: true })
          ).createWritable();
          await writable.write(new Uint8Array(bytes));
          await writable.close();
        },
        { path: this.#path(name), bytes },
      );
    } finally {
      await temp.dispose();
    }
  }

  /** The live entries of the box file as the app left it; the app is left parked. */
  async readBox(name: string): Promise<Entries> {
    await this.park();
    const bytes = await this.page.evaluate(async (path) => {
      const [directory, file] = path;
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(directory);
      const contents = await (await folder.getFileHandle(file)).getFile();
      return [...new Uint8Array(await contents.arrayBuffer())];
    }, this.#path(name));
    const temp = await openTempStore();
    try {
      await writeFile(temp.dataFile(name), Uint8Array.from(bytes));
      const box = await temp.store.openBox(name);
      return new Map(box.keys.map((key) => [key, box.get(key)]));
    } finally {
      await temp.dispose();
    }
  }

  /** Starts the app anew with no answer kept on the device, as before its first answers. */
  async forgetKeptAnswers(): Promise<void> {
    await this.writeBox(KEPT_ANSWERS_BOX, new Map());
    await this.page.goto(this.env.appUrl);
  }

  /** Leaves the app for a static file of its origin, so the app lets go of its boxes. */
  async park(): Promise<void> {
    await this.page.goto(`${this.env.appUrl}favicon.svg`);
  }

  #path(name: string): [string, string] {
    return [SUPPORT_DIRECTORY, `${name.toLowerCase()}${DATA_FILE_EXTENSION}`];
  }
}
