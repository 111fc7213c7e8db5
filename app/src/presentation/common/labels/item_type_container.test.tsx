// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { ItemTypes } from '../../../core/utils/item_types';
import { Languages } from '../../../domain/entities/languages';
import { ItemTypeContainer } from './item_type_container';
import { withStoreInEnglish } from '../../../../test/helpers/component_store';

withStoreInEnglish();

describe('ItemTypeContainer', () => {
  it.each([
    ['English', Languages.ENGLISH, ItemTypes.SONG, 'MEZMUR'],
    ['English', Languages.ENGLISH, ItemTypes.ALBUM, 'ALBUM'],
    ['English', Languages.ENGLISH, ItemTypes.PLAYLIST, 'Playlists'],
    ['Amharic', Languages.AMHARIC, ItemTypes.SONG, 'መዝሙር'],
    ['Amharic', Languages.AMHARIC, ItemTypes.ALBUM, 'አልበም'],
  ])('in %s labels %s as %s', (_name, language, itemType, text) => {
    // The tag reads the language while it is drawn and does not follow later changes, so the
    // switch comes before the render.
    AppLanguageUtil.changeLanguage(language);
    render(<ItemTypeContainer itemType={itemType} />);
    // The match is on the whole text with its case, so 'Album' would not pass for 'ALBUM'.
    expect(screen.getByText(text)).toBeTruthy();
  });
});
