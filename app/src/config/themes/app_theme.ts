import { AppColors, colorProperties, cssColor } from './app_colors';

/** The one theme of the app; there is no dark theme. */
export const AppTheme = {
  light: {
    fontFamily: 'Raleway',
    /** Raleway has no Ethiopic letters: they come from the second family. */
    fontStack: "'Raleway', 'Noto Sans Ethiopic', sans-serif",
    primaryColor: AppColors.black,
    cursorColor: AppColors.indigo2,
    selectionColor: AppColors.indigo2,
    selectionHandleColor: AppColors.indigo2,
  },
} as const;

/** Installs the theme on the document: colours as custom properties, fonts, selection colour. */
export function applyTheme(doc: Document = document): void {
  const root = doc.documentElement;
  for (const [name, value] of Object.entries(themeProperties()))
    root.style.setProperty(name, value);
}

export function themeProperties(): Record<string, string> {
  const theme = AppTheme.light;
  return {
    ...colorProperties(),
    '--sv-font': theme.fontStack,
    '--sv-primary': cssColor(theme.primaryColor),
    '--sv-selection': cssColor(theme.selectionColor, 0.3),
    '--sv-cursor': cssColor(theme.cursorColor),
  };
}
