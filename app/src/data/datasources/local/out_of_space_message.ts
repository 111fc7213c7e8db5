import { APP_LANGUAGE_KEY } from '../../../core/resources/store_keys';
import { Languages } from '../../../domain/entities/languages';
import { AmLanguageStrings } from '../../l10n/am_language_strings';
import { EnLanguageStrings } from '../../l10n/en_language_strings';
import type { Box } from './box_store/box';

/**
 * The message of a write refused for lack of space, in the interface language; in English
 * while the settings box is not open (a start-up that fails before it).
 */
export function outOfSpaceMessage(settings: Box | undefined): string {
  const language = settings?.isOpen === true ? settings.get(APP_LANGUAGE_KEY) : undefined;
  const table = language === Languages.AMHARIC ? new AmLanguageStrings() : new EnLanguageStrings();
  return table.outOfStorageSpace;
}
