import { useNavigator } from '../../../config/routes/navigator_context';
import type { NavigatorController } from '../../../config/routes/navigator_controller';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { ReleaseSalesChart } from './detail_charts';
import type { ReleaseDetailRecord } from './detail_kinds';
import { ReleaseRevenue } from './detail_revenue';
import { SongsButton } from './songs_button';

/** The month of an album or a playlist: sales revenue, sales chart, and the way to its songs. */
export function SalesBody({
  detail,
  openSongs,
}: {
  detail: ReleaseDetailRecord;
  openSongs: (navigator: NavigatorController) => void;
}) {
  const navigator = useNavigator();
  return (
    <>
      <ReleaseRevenue revenue={detail.revenue} />
      <ReleaseSalesChart title={AppLanguageRepo.of().salesChart} points={detail.chart.sales} />
      <SongsButton onPressed={() => openSongs(navigator)} />
    </>
  );
}
