/*
 * Turns a month's revenue record into labelled cards. Amounts are formatted with the birr label in
 * front and the month comes from the record's own date, not from the day that was asked about. A
 * song gets a sales and a streams card; an album or a playlist gets the sales card alone.
 */
import { formatAmount } from '../../../core/utils/display_formats';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Revenue } from '../../../domain/entities/revenue';
import { ArtistRevenue } from '../../common/artist_revenue';
import { shownMonth } from '../../common/labels/shown_dates';

/** The song's sales and streams revenue of the month, side by side. */
export function SongRevenues({ revenue }: { revenue: Revenue }) {
  const texts = AppLanguageRepo.of();
  // Worked out once so that both cards name the same month: a date of "2023-03-01" is shown as
  // "MARCH, 2023".
  const period = shownMonth(revenue.date);
  return (
    <div className="detail-revenues">
      <ArtistRevenue
        title={texts.salesRevenue.toUpperCase()}
        amount={`${texts.birr} ${formatAmount(revenue.purchaseRevenue)}`}
        period={period}
      />
      <ArtistRevenue
        title={texts.streamsRevenue.toUpperCase()}
        amount={`${texts.birr} ${formatAmount(revenue.streamRevenue)}`}
        period={period}
      />
    </div>
  );
}

/** The sales revenue of the month of an album or a playlist (`AlbumRevenue`, `PlaylistRevenue`). */
export function ReleaseRevenue({ revenue }: { revenue: Revenue }) {
  // The record also holds a stream revenue, which is not drawn here. A purchase revenue of 12.5
  // becomes "Br. 12.5" in English.
  const texts = AppLanguageRepo.of();
  return (
    <div className="detail-revenue-single">
      <ArtistRevenue
        title={texts.salesRevenue.toUpperCase()}
        amount={`${texts.birr} ${formatAmount(revenue.purchaseRevenue)}`}
        period={shownMonth(revenue.date)}
      />
    </div>
  );
}
