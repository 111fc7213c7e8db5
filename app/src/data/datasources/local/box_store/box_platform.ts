import type { BoxFileSystem } from './box_file_system';

/** What the platform gives the box store: a file system and the app's two private folders. */
export interface BoxPlatform {
  readonly fileSystem: BoxFileSystem;
  applicationSupportDirectory(): Promise<string>;
  applicationDocumentsDirectory(): Promise<string>;
}
