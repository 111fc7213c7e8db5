// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineRoute } from '../../../config/routes/route_row';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Languages } from '../../../domain/entities/languages';
import { mountRoutes, openedPages, tap } from '../../../../test/helpers/route_harness';
import { SORVANTA_APP_BAR_HEIGHT, SorvantaAppBar } from './sorvanta_app_bar';
import { withStoreInEnglish } from '../../../../test/helpers/component_store';

withStoreInEnglish();

describe('SorvantaAppBar', () => {
  it.each([
    ['English', Languages.ENGLISH, 'Settings'],
    ['Amharic', Languages.AMHARIC, 'ቅንብር'],
  ])(
    'keeps the logo inside the bar and opens the settings (%s)',
    async (_name, language, label) => {
      // Set before mounting, because the button's accessible name comes from the labels read while
      // the bar renders. Finding the button by `label` below therefore checks the translation too.
      AppLanguageUtil.changeLanguage(language);
      const settings = openedPages(['/settings']);
      mountRoutes([defineRoute({ name: '/', screen: () => <SorvantaAppBar /> }), ...settings.rows]);
      const logo = screen.getByRole('img', { name: 'Sorvanta' });
      // The attributes are compared because jsdom does no layout. The logo is as large as the bar,
      // 56 against 56, so equality has to pass.
      expect(Number(logo.getAttribute('height'))).toBeLessThanOrEqual(SORVANTA_APP_BAR_HEIGHT);
      expect(Number(logo.getAttribute('width'))).toBeLessThanOrEqual(SORVANTA_APP_BAR_HEIGHT);
      await tap(screen.getByRole('button', { name: label }));
      // Comparing the whole list of names also fails when one tap opens the page twice.
      expect(settings.opened.map((route) => route.name)).toEqual(['/settings']);
    },
  );
});
