import type { Box, BoxKey } from './box_store/box';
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
export class LanguageSettingsBox implements Box {
  constructor(private readonly box: Box) {}

  get name(): string {
    return this.box.name;
  }

  get isOpen(): boolean {
    return this.box.isOpen;
  }

  get(key: BoxKey, defaultValue?: unknown): unknown {
    return this.box.get(key, defaultValue);
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    return this.box.put(key, isLanguage(value) ? new TypedValue(LanguagesAdapter, value) : value);
  }

  delete(key: BoxKey): Promise<void> {
    return this.box.delete(key);
  }

  clear(): Promise<number> {
    return this.box.clear();
  }

  containsKey(key: BoxKey): boolean {
    return this.box.containsKey(key);
  }

  get keys(): readonly BoxKey[] {
    return this.box.keys;
  }

  get values(): readonly unknown[] {
    return this.box.values;
  }

  get length(): number {
    return this.box.length;
  }

  close(): Promise<void> {
    return this.box.close();
  }
}
