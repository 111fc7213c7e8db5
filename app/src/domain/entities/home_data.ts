import { Equatable } from '../../core/utils/equatable';
import type { HeaderData } from './header_data';
import type { MonthlyTotalRevenueData } from './monthly_total_revenue_data';
import type { TopReleasesData } from './top_releases_data';

/** Everything the home page shows. */
export class HomeData extends Equatable {
  constructor(
    readonly header: HeaderData,
    readonly revenue: MonthlyTotalRevenueData,
    readonly topReleases: TopReleasesData,
    /** The header's three counters over the seven days before; older backends send none. */
    readonly previousWeek?: HeaderData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.header, this.topReleases, this.revenue, this.previousWeek];
  }
}
