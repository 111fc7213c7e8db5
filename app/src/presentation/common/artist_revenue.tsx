/*
 * Stacks three texts in a bordered card: the period, the title and the amount. It keeps no state
 * and changes only the period, which it puts in capitals, so the other two must arrive ready to
 * show.
 */
import { AppColors, cssColor } from '../../config/themes/app_colors';

export interface ArtistRevenueProps {
  title: string;
  /**
   * Finished text including any currency, such as `Br. 12.5`; it is neither parsed nor rounded
   * here.
   */
  amount: string;
  period: string;
}

/** The revenue card of the release detail pages. */
export function ArtistRevenue({ title, amount, period }: ArtistRevenueProps) {
  // `minWidth: 0` lets the card shrink below the width of its content when it is a flex or grid
  // item.
  return (
    <div
      style={{
        border: `0.3px solid ${cssColor(AppColors.grey, 0.5)}`,
        borderRadius: 10,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        minWidth: 0,
      }}
    >
      <span
        style={{
          alignSelf: 'flex-start',
          padding: '4px 6px',
          fontSize: 12,
          fontWeight: 700,
          color: cssColor(AppColors.indigo2),
        }}
      >
        {period.toUpperCase()}
      </span>
      <span
        style={{
          fontSize: 12,
          fontWeight: 700,
          color: cssColor(AppColors.darkGrey),
          // Wraps: two cards side by side on a 320 px phone cut "STREAMS REVENUE".
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </span>
      <span
        style={{
          fontSize: 24,
          fontWeight: 700,
          color: cssColor(AppColors.indigo2),
          fontVariantNumeric: 'lining-nums tabular-nums',
          overflowWrap: 'anywhere',
        }}
      >
        {amount}
      </span>
    </div>
  );
}
