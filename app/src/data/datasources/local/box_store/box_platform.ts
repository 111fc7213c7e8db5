import type { BoxFileSystem } from './box_file_system';
import type { PersistenceAnswer } from './storage_persistence';

/** What the platform gives the box store: a file system and the app's two private folders. */
export interface BoxPlatform {
  readonly fileSystem: BoxFileSystem;
  applicationSupportDirectory(): Promise<string>;
  applicationDocumentsDirectory(): Promise<string>;
  /** Asks that the files be kept when the device runs short of space; absent where it means nothing. */
  requestPersistence?(): Promise<PersistenceAnswer>;
}
