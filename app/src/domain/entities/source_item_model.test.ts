/*
 * Checks the percentage text of a stream source and the order in which the four rows are built.
 */
import { describe, expect, it } from 'vitest';
import { AudiencesStreamData } from './audiences_stream_data';
import { SourceItemModel, type SourceItemTitleKey } from './source_item_model';

describe('SourceItemModel', () => {
  // The values cover both ends, rounding and exponent form: 0.0005 is 0.05 %, an exact half that
  // becomes "0.1", while 1e-7 is the one input whose text has an exponent.
  it.each([
    [0.256, '25.6'],
    [0, '0.0'],
    [1, '100.0'],
    [0.25, '25.0'],
    [0.05, '5.0'],
    [0.123456, '12.3'],
    [0.99999, '100.0'],
    [0.0004, '0.0'],
    // Exact halves in decimal, which fraction * 100 puts just below the half in binary.
    [0.0005, '0.1'],
    [0.0115, '1.2'],
    [0.0045, '0.5'],
    [0.1235, '12.4'],
    [1e-7, '0.0'],
    [2.5e-3, '0.3'],
  ])('shows the fraction %s as %s', (fraction, text) => {
    expect(SourceItemModel.fromFraction('t', fraction).percentage).toBe(text);
  });

  it('lists the four sources in their fixed order with their titles', () => {
    const titles: Record<SourceItemTitleKey, string> = {
      yourProfileAndCatalogue: 'Catalogue',
      allPlaylistsIncludingUsers: 'Playlists',
      yourAlbums: 'Albums',
      others: 'Others',
    };
    // The four fractions all differ, so two swapped fields would show up in the rows.
    const rows = SourceItemModel.rowsOf(
      new AudiencesStreamData(0.5, 0.25, 0.2, 0.05),
      (key) => titles[key],
    );
    expect(rows.map((row) => [row.title, row.percentage])).toEqual([
      ['Catalogue', '50.0'],
      ['Playlists', '25.0'],
      ['Albums', '20.0'],
      ['Others', '5.0'],
    ]);
  });
});
