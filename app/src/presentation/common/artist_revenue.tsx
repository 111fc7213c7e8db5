/*
 * Lays out three ready-made strings as a card, the period first. Only the period is altered, to
 * capitals, so the caller formats the amount with its currency.
 */
import './artist_revenue.css';

export interface ArtistRevenueProps {
  title: string;
  amount: string;
  period: string;
}

/** The revenue card of the release detail pages. */
export function ArtistRevenue({ title, amount, period }: ArtistRevenueProps) {
  return (
    <div className="artist-revenue">
      <span className="artist-revenue-period">{period.toUpperCase()}</span>
      <span className="artist-revenue-title">{title}</span>
      <span className="artist-revenue-amount">{amount}</span>
    </div>
  );
}
