import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppHiveService } from '../../src/data/datasources/local/app_hive_service';
import type { BoxFileSystem } from '../../src/data/datasources/local/box_store/box_file_system';
import type { BoxPlatform } from '../../src/data/datasources/local/box_store/box_platform';
import {
  BoxStore,
  DATA_FILE_EXTENSION,
  type BoxStoreOptions,
} from '../../src/data/datasources/local/box_store/box_store';
import { NodeBoxFileSystem } from '../../src/data/datasources/local/box_store/node_box_file_system';
import { registerAppAdapters } from '../../src/data/datasources/local/register_app_adapters';
import { provideLocalStores } from '../../src/data/repos/local_stores';

export interface TempHive {
  readonly service: AppHiveService;
  /** The temporary folder that stands for the app's private storage. */
  readonly directory: string;
  /** Closes the boxes and opens a new service over the same folder, as a later launch would. */
  relaunch(): Promise<AppHiveService>;
  /** Closes the boxes and deletes the folder. */
  dispose(): Promise<void>;
}

/** A Node platform whose support and documents folders sit inside `directory`. */
export function nodeBoxPlatform(directory: string): BoxPlatform {
  return {
    fileSystem: new NodeBoxFileSystem({ durable: false }),
    applicationSupportDirectory: () => Promise.resolve(join(directory, 'support')),
    applicationDocumentsDirectory: () => Promise.resolve(join(directory, 'documents')),
  };
}

/**
 * Opens a real `AppHiveService` over a fresh temporary folder and makes it the shared
 * `AppHiveService.instance`, which the data layer's readers are handed as the composition root
 * hands it. Call `dispose` when the test is done.
 */
export async function openTempHive(): Promise<TempHive> {
  const directory = await mkdtemp(join(tmpdir(), 'sorvanta-hive-'));
  const launch = async (): Promise<AppHiveService> => {
    const service = new AppHiveService().usePlatform(nodeBoxPlatform(directory));
    await service.initHiveBoxes();
    AppHiveService.instance = service;
    provideLocalStores(() => AppHiveService.instance);
    return service;
  };
  let service = await launch();
  return {
    get service() {
      return service;
    },
    directory,
    async relaunch() {
      await service.close();
      service = await launch();
      return service;
    },
    async dispose() {
      await service.close();
      await rm(directory, { recursive: true, force: true });
    },
  };
}

export interface TempStore {
  readonly directory: string;
  readonly store: BoxStore;
  /** Path of a box's data file. */
  dataFile(name: string): string;
  /** A second store over the same folder with the same encodings, as a later launch. */
  reopen(): Promise<BoxStore>;
  dispose(): Promise<void>;
}

export interface TempStoreOptions {
  /** Lets a test wrap the Node file system, for example to fail on demand. */
  readonly fileSystem?: BoxFileSystem;
  /** Receives the store's diagnostic lines (dropped by default). */
  readonly log?: (line: string) => void;
  /** The store's clock, sleeper and out-of-space message, when a test sets them. */
  readonly store?: Omit<BoxStoreOptions, 'log'>;
}

/** A box store over a fresh temporary folder with the app's encodings registered. */
export async function openTempStore(options: TempStoreOptions = {}): Promise<TempStore> {
  const fileSystem = options.fileSystem ?? new NodeBoxFileSystem({ durable: false });
  const directory = await mkdtemp(join(tmpdir(), 'sorvanta-box-'));
  const make = (): BoxStore => {
    const store = new BoxStore(fileSystem, {
      ...options.store,
      log: options.log ?? (() => undefined),
    });
    store.init(directory);
    registerAppAdapters(store.registry);
    return store;
  };
  let store = make();
  return {
    directory,
    get store() {
      return store;
    },
    dataFile: (name) => join(directory, `${name.toLowerCase()}${DATA_FILE_EXTENSION}`),
    async reopen() {
      await store.close();
      store = make();
      return store;
    },
    async dispose() {
      await store.close();
      await rm(directory, { recursive: true, force: true });
    },
  };
}
