import {
  amAccessibilityLabels,
  enAccessibilityLabels,
  type AccessibilityLabels,
} from '../../src/data/l10n/accessibility_labels';
import { AmLanguageStrings } from '../../src/data/l10n/am_language_strings';
import type { AppLanguageTexts } from '../../src/data/l10n/app_languages';

/** The accessibility labels of the language whose string table is `texts`. */
export function labelsOf(texts: AppLanguageTexts): AccessibilityLabels {
  return texts.home === new AmLanguageStrings().home
    ? amAccessibilityLabels
    : enAccessibilityLabels;
}
