import type { FileSaver, SaveOutcome } from './file_saver';

const REVOKE_AFTER_MS = 60_000;

/** The Web Share API with files where the browser has it; a download link otherwise. */
export class WebFileSaver implements FileSaver {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async save(file: File): Promise<SaveOutcome> {
    const data: ShareData = { files: [file], title: file.name };
    if (typeof this.nav.share === 'function' && this.nav.canShare?.(data) === true) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    return this.download(file);
  }

  private download(file: File): SaveOutcome {
    try {
      const url = URL.createObjectURL(file);
      const link = this.doc.createElement('a');
      link.href = url;
      link.download = file.name;
      link.hidden = true;
      this.doc.body.append(link);
      link.click();
      link.remove();
      // Some browsers read the address after the click has returned.
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  }
}
