// Only the weights the screens use; the files are bundled, nothing is fetched from elsewhere.
import '@fontsource/raleway/latin-400.css';
import '@fontsource/raleway/latin-500.css';
import '@fontsource/raleway/latin-600.css';
import '@fontsource/raleway/latin-700.css';
import '@fontsource/noto-sans-ethiopic/ethiopic-400.css';
import '@fontsource/noto-sans-ethiopic/ethiopic-500.css';
import '@fontsource/noto-sans-ethiopic/ethiopic-600.css';
import '@fontsource/noto-sans-ethiopic/ethiopic-700.css';

/**
 * Starts loading the faces the first page's text is set in, when they come from the device (the
 * installed app's service worker has them). A face is otherwise fetched only once laid-out text
 * asks for it, so the first page would be laid out and painted twice: in the fallback face,
 * then again when Raleway arrives. Over the network the faces are left to that: fetched early,
 * they would share the line with the home answer.
 */
export function loadFirstPageFonts(
  fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts,
  installed: boolean = (navigator.serviceWorker?.controller ?? null) !== null,
): void {
  if (!installed) return;
  for (const weight of [400, 700]) {
    fonts?.load(`${weight} 16px Raleway`).catch((error: unknown) => {
      console.warn(`Raleway ${weight} could not be loaded:`, error);
    });
  }
}
