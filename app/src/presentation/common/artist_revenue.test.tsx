// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArtistRevenue } from './artist_revenue';
import { withStoreInEnglish } from '../../../test/helpers/component_store';

withStoreInEnglish();

describe('ArtistRevenue', () => {
  it('shows the period in capitals, then the title and the amount', () => {
    render(<ArtistRevenue title="SALES REVENUE" amount="Br. 12.5" period="March, 2023" />);
    // `querySelectorAll` gives the spans in document order, so one comparison checks the order as
    // well as the texts. The title and the amount must come out exactly as passed.
    const texts = [...document.querySelectorAll('span')].map((span) => span.textContent);
    expect(texts).toEqual(['MARCH, 2023', 'SALES REVENUE', 'Br. 12.5']);
  });
});
