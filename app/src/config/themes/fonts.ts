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
 * Starts loading the faces the first page's text is set in. A face is otherwise fetched only
 * once laid-out text asks for it, so the first page would be laid out and painted twice: in the
 * fallback face, then again when Raleway arrives.
 */
export function loadFirstPageFonts(
  fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts,
): void {
  for (const weight of [400, 700]) {
    fonts?.load(`${weight} 16px Raleway`).catch((error: unknown) => {
      console.warn(`Raleway ${weight} could not be loaded:`, error);
    });
  }
}
