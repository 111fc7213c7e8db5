/** What became of a share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}
