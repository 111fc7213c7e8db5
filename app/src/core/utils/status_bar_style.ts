/** How the status bar looks over a screen. */
export interface StatusBarStyle {
  /** Colour behind the status bar; transparent lets the page show through. */
  readonly statusBarColor: string;
  /** Dark icons over the light screens, light ones over a dark header. */
  readonly statusBarIconBrightness: 'dark' | 'light';
  /** The brightness declared for the background, for platforms that ask. */
  readonly statusBarBrightness: 'light' | 'dark';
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

/** Light icons over a dark header of the given colour (the home page's blue). */
export function getLightStatusBarStyle(headerColor: string): StatusBarStyle {
  return {
    statusBarColor: headerColor,
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
  };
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
