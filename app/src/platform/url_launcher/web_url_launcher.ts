import type { UrlLauncher } from './url_launcher';

/** Schemes that would run code or read data in the app's own origin: never opened. */
const refused = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:']);
const webSchemes = new Set(['http:', 'https:']);
const handedOff = new Set(['mailto:', 'tel:', 'sms:']);
const APP_HAND_OFF_MS = 1500;

/**
 * Web links open in a new tab; other schemes (another app's links) are handed to the browser,
 * which gives them to the app registered for them. When the page is not left within a moment,
 * no app took the link.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async launch(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (refused.has(parsed.protocol)) return false;
    if (webSchemes.has(parsed.protocol)) {
      const opened = this.win.open(parsed.href, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    return this.#handOff(parsed.href, handedOff.has(parsed.protocol));
  }

  #handOff(href: string, trusted: boolean): Promise<boolean> {
    const doc = this.win.document;
    return new Promise((resolve) => {
      const frame = doc.createElement('iframe');
      frame.style.display = 'none';
      let settled = false;
      const finish = (opened: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.win.removeEventListener('blur', onLeave);
        doc.removeEventListener('visibilitychange', onLeave);
        frame.remove();
        resolve(opened);
      };
      const onLeave = () => finish(true);
      const timer = setTimeout(() => finish(trusted), APP_HAND_OFF_MS);
      this.win.addEventListener('blur', onLeave);
      doc.addEventListener('visibilitychange', onLeave);
      frame.src = href;
      doc.body.append(frame);
    });
  }
}
