import { platform } from './platform_registry';

type CopiedNotice = (text: string) => void;
let copiedNotice: CopiedNotice | undefined;

export const AppLauncherUtil = {
  /** Opens the URL where the platform sends that kind of link; rejects when nothing can. */
  async launchURL(url: string): Promise<void> {
    const opened = await platform().urlLauncher.launch(url);
    if (!opened) throw new Error(`Could not launch ${url}`);
  },

  /** Opens the share sheet with the text; returns at once. */
  shareTo(text: string): void {
    void platform()
      .shareSheet.share(text)
      .then((outcome) => {
        if (outcome === 'copied') copiedNotice?.(text);
        else if (outcome === 'failed') console.warn('SHARING FAILED');
      });
  },

  /** Tells the user when a share fell back to the clipboard (the root installs a snack bar). */
  setCopiedNotice(notice: CopiedNotice | undefined): void {
    copiedNotice = notice;
  },

  /** Standard Base64, with padding, of the text's UTF-8 bytes. */
  toBase64Str(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  },
};
