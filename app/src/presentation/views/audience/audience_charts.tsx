/*
 * Draws two charts, followers and listeners, as pages under a tab strip. The strip and the pages
 * share one tab controller, which the caller owns, so a change made through either one moves the
 * other. Both pages end in the same framed line graph and differ only in the points they are
 * given.
 */
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppLowDataUtil } from '../../../data/repos/app_low_data_util';
import type { AudiencesChartData } from '../../../domain/entities/audiences_chart_data';
import type { TimeValueSeries } from '../../../domain/entities/time_value_series';
import { CustomTabs } from '../../common/tabs/custom_tabs';
import { ChartFrame } from '../../common/line_graph/chart_frame';
import { LineGraph } from '../../common/line_graph/line_graph';
import type { TabController } from '../../common/tabs/tab_controller';
import { TabPages } from '../../common/tabs/tab_pages';

/**
 * The low-data setting is read at each draw, so a change takes effect when the page is redrawn.
 */
function PointsChart({ points }: { points: readonly TimeValueSeries[] }) {
  return (
    <ChartFrame>
      {/* Low-data mode keeps the charts still. */}
      <LineGraph points={points} animate={!AppLowDataUtil.isLowData()} />
    </ChartFrame>
  );
}

export function FollowersTabView({ points }: { points: readonly TimeValueSeries[] }) {
  return <PointsChart points={points} />;
}

export function ListenersTabView({ points }: { points: readonly TimeValueSeries[] }) {
  return <PointsChart points={points} />;
}

/** The followers and listeners charts under their tab strip, switched by a tap or a swipe. */
export function AudienceCharts(props: { tabController: TabController; chart: AudiencesChartData }) {
  const { tabController, chart } = props;
  const texts = AppLanguageRepo.of();
  // Titles and pages are matched by position alone: followers first, listeners second. Reordering
  // one list without the other would put a chart under the wrong title, and a third entry needs a
  // controller made for three.
  return (
    <div className="audience-charts">
      <CustomTabs
        look="boxed"
        tabController={tabController}
        tabs={[texts.followers.toUpperCase(), texts.listeners.toUpperCase()]}
      />
      <TabPages
        className="audience-chart-pages"
        tabController={tabController}
        pages={[
          () => <FollowersTabView points={chart.followers} />,
          () => <ListenersTabView points={chart.listeners} />,
        ]}
      />
    </div>
  );
}
