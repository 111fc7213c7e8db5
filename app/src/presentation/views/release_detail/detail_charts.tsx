/*
 * Draws the sales and streams charts of the detail pages. Both exported sections go through one
 * framed graph, so the frame and the low-data rule are the same for a song, an album and a
 * playlist. A song gets two tabs tied together by one controller, while the other releases get a
 * single chart under a given title.
 */
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppLowDataUtil } from '../../../data/repos/app_low_data_util';
import type { ReleasesChartData } from '../../../domain/entities/releases_chart_data';
import type { TimeValueSeries } from '../../../domain/entities/time_value_series';
import { CustomTabs } from '../../common/tabs/custom_tabs';
import { ChartFrame } from '../../common/line_graph/chart_frame';
import { LineGraph } from '../../common/line_graph/line_graph';
import { TabController } from '../../common/tabs/tab_controller';
import { TabPages } from '../../common/tabs/tab_pages';
import { useKeptState } from '../../../config/routes/kept_state';

/**
 * The low-data setting is read while drawing, so a change to it takes effect at the next draw and
 * not before.
 */
function FramedGraph({ points }: { points: readonly TimeValueSeries[] }) {
  return (
    <ChartFrame>
      {/* Low-data mode keeps the charts still. */}
      <LineGraph points={points} animate={!AppLowDataUtil.isLowData()} />
    </ChartFrame>
  );
}

/** The song's sales and streams of the last three months, one chart per tab. */
export function SongPerformance({ chart }: { chart: ReleasesChartData }) {
  const texts = AppLanguageRepo.of();
  // The tab strip and the pages must share this controller, or a tap on a tab would not move the
  // chart. Its count of 2 has to match the two labels and the two pages below.
  const [tabs] = useKeptState('chart tabs', () => new TabController(2));
  return (
    <section>
      <div className="detail-chart-heading">
        <h2 className="detail-chart-title">{texts.performanceChart}</h2>
        <p className="detail-chart-period">{texts.last3Months}</p>
      </div>
      <CustomTabs
        look="boxed"
        tabController={tabs}
        tabs={[texts.sales.toUpperCase(), texts.streams.toUpperCase()]}
      />
      <TabPages
        className="detail-chart-pages"
        tabController={tabs}
        pages={[
          () => <FramedGraph points={chart.sales} />,
          () => <FramedGraph points={chart.stream} />,
        ]}
      />
    </section>
  );
}

/** The sales chart of an album or a playlist (`AlbumChart`, `PlaylistChart`). */
export function ReleaseSalesChart({
  title,
  points,
}: {
  title: string;
  /**
   * Just one series is taken, so the caller chooses which one: the detail pages pass the sales
   * points.
   */
  points: readonly TimeValueSeries[];
}) {
  return (
    <section>
      <h2 className="detail-sales-chart-title">{title}</h2>
      <FramedGraph points={points} />
    </section>
  );
}
