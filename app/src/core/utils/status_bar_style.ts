/** How the status bar looks over the app's light screens. */
export interface StatusBarStyle {
  /** Colour behind the status bar; transparent lets the page show through. */
  readonly statusBarColor: string;
  /** The icons are dark. */
  readonly statusBarIconBrightness: 'dark';
  /** The background is declared light, so platforms that ask get dark content. */
  readonly statusBarBrightness: 'light';
}

const lightScreens: StatusBarStyle = Object.freeze({
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
});

/** The status-bar style of the light screens. */
export function getStatusBarStyle(): StatusBarStyle {
  return lightScreens;
}

/**
 * Puts a style into effect in the browser: the theme-color meta colours the browser's bar, and
 * a white bar over a light page keeps its content dark.
 */
export function applyStatusBarStyle(style: StatusBarStyle, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  // Browsers ignore a transparent theme colour; white matches the light page behind it.
  meta.content = style.statusBarColor === 'transparent' ? '#ffffff' : style.statusBarColor;
  doc.documentElement.style.colorScheme = style.statusBarBrightness;
}
