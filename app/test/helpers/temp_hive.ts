import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppHiveService } from '../../src/data/datasources/local/app_hive_service';
import type { BoxPlatform } from '../../src/data/datasources/local/box_store/box_platform';
import { NodeBoxFileSystem } from '../../src/data/datasources/local/box_store/node_box_file_system';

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
 * `AppHiveService.instance`. Call `dispose` when the test is done.
 */
export async function openTempHive(): Promise<TempHive> {
  const directory = await mkdtemp(join(tmpdir(), 'sorvanta-hive-'));
  const launch = async (): Promise<AppHiveService> => {
    const service = new AppHiveService().usePlatform(nodeBoxPlatform(directory));
    await service.initHiveBoxes();
    AppHiveService.instance = service;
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
