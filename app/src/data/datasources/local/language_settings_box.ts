import type { BoxKey } from './box_store/box';
import { ForwardingBox } from './box_store/forwarding_box';
import { TypedValue } from './box_store/type_adapter';
import { Languages } from '../../../domain/entities/languages';
import { LanguagesAdapter } from './encodings/languages_adapter';

function isLanguage(value: unknown): value is Languages {
  return value === Languages.ENGLISH || value === Languages.AMHARIC;
}

/**
 * The settings box as callers see it. `Languages` values are plain numbers, which the store
 * would write as integers; this view writes them with the `Languages` encoding, which is what
 * the settings box holds. Any other number stays an integer, so that it reads back as itself
 * rather than as English.
 */
export class LanguageSettingsBox extends ForwardingBox {
  override put(key: BoxKey, value: unknown): Promise<void> {
    return this.box.put(key, isLanguage(value) ? new TypedValue(LanguagesAdapter, value) : value);
  }
}
