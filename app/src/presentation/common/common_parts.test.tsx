// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineRoute } from '../../config/routes/route_row';
import { AppLanguageUtil } from '../../data/repos/app_language_util';
import { ItemTypes } from '../../core/utils/item_types';
import { Languages } from '../../domain/entities/languages';
import { mountRoutes, openedPages, tap } from '../../../test/helpers/route_harness';
import { ArtistRevenue } from './artist_revenue';
import { ItemTypeContainer } from './item_type_container';
import { SORVANTA_APP_BAR_HEIGHT, SorvantaAppBar } from './sorvanta_app_bar';
import { withStoreInEnglish } from '../../../test/helpers/component_store';

withStoreInEnglish();

describe('SorvantaAppBar', () => {
  // The button is found by its accessible name, which is translated, so each language brings its
  // own label.
  it.each([
    ['English', Languages.ENGLISH, 'Settings'],
    ['Amharic', Languages.AMHARIC, 'ቅንብር'],
  ])(
    'keeps the logo inside the bar and opens the settings (%s)',
    async (_name, language, label) => {
      // Set before mounting, so that the bar is drawn in this language from its first render.
      AppLanguageUtil.changeLanguage(language);
      // Supplies the rows for `/settings` and records what is opened there, so the test needs no
      // real settings screen.
      const settings = openedPages(['/settings']);
      mountRoutes([defineRoute({ name: '/', screen: () => <SorvantaAppBar /> }), ...settings.rows]);
      const logo = screen.getByRole('img', { name: 'Sorvanta' });
      // Compares the size attributes, because jsdom does no layout and a measured size would be 0.
      expect(Number(logo.getAttribute('height'))).toBeLessThanOrEqual(SORVANTA_APP_BAR_HEIGHT);
      expect(Number(logo.getAttribute('width'))).toBeLessThanOrEqual(SORVANTA_APP_BAR_HEIGHT);
      await tap(screen.getByRole('button', { name: label }));
      // Compares the whole list, so a tap that opened the page twice would fail as well.
      expect(settings.opened.map((route) => route.name)).toEqual(['/settings']);
    },
  );
});

describe('ArtistRevenue', () => {
  it('shows the period in capitals, then the title and the amount', () => {
    render(<ArtistRevenue title="SALES REVENUE" amount="Br. 12.5" period="March, 2023" />);
    // The spans come in document order, so one comparison covers both the texts and their order.
    // The capitals are visible here because the card changes the string itself; a CSS
    // `text-transform` would leave `textContent` as it was.
    const texts = [...document.querySelectorAll('span')].map((span) => span.textContent);
    expect(texts).toEqual(['MARCH, 2023', 'SALES REVENUE', 'Br. 12.5']);
  });
});

describe('ItemTypeContainer', () => {
  // The match is case-sensitive, and the English labels differ in case: song and album are in
  // capitals, the playlist label is not.
  it.each([
    ['English', Languages.ENGLISH, ItemTypes.SONG, 'MEZMUR'],
    ['English', Languages.ENGLISH, ItemTypes.ALBUM, 'ALBUM'],
    ['English', Languages.ENGLISH, ItemTypes.PLAYLIST, 'Playlists'],
    ['Amharic', Languages.AMHARIC, ItemTypes.SONG, 'መዝሙር'],
    ['Amharic', Languages.AMHARIC, ItemTypes.ALBUM, 'አልበም'],
  ])('in %s labels %s as %s', (_name, language, itemType, text) => {
    // Changed before the render, so that the label is read in the language of the row.
    AppLanguageUtil.changeLanguage(language);
    render(<ItemTypeContainer itemType={itemType} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
