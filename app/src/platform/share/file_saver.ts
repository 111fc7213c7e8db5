/** What became of a file handed to the device. */
export type SaveOutcome = 'shared' | 'dismissed' | 'downloaded' | 'failed';

/** Hands a file the app made to the user: the share sheet where it takes files, else a download. */
export interface FileSaver {
  save(file: File): Promise<SaveOutcome>;
}
