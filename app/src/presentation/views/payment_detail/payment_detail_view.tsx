/*
 * Lays out the page of one payment month: a title bar with the export, the header, and a tab for
 * each entry of `RELEASE_KINDS`. Labels and pages are mapped from that same array and share one
 * `TabController`, so an index means the same kind in both. The export goes its own way, from
 * `exportSource` through `monthReleaseRows` to `paymentMonthCsv`, and does not depend on which
 * tabs have loaded.
 */
import type { PaymentStatus } from '../../../core/utils/payment_status';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { CustomTabs } from '../../common/tabs/custom_tabs';
import { RELEASE_KINDS } from '../../common/releases/release_kinds';
import { TabController } from '../../common/tabs/tab_controller';
import { TabPages } from '../../common/tabs/tab_pages';
import { TitledAppBar } from '../../common/app_bars/titled_app_bar';
import { ExportAction } from '../../common/export/export_action';
import { toRequestDate } from '../../../config/routes/route_args';
import { PaymentDetailHeader } from './payment_detail_header';
import { injectedMonthSource } from './injected_month_source';
import { monthReleaseRows, type MonthReleaseSource } from './month_releases';
import { paymentMonthCsv, paymentMonthFileName } from './payment_month_csv';
import { PaymentTabView } from './payment_tab_view';
import { useKeptState } from '../../../config/routes/kept_state';
import '../payment_history/payment_page.css';
import './payment_detail.css';
import { shownMonth } from '../../common/labels/shown_dates';

export interface PaymentDetailViewProps {
  /** The month's date as received (ISO 8601). */
  readonly dateTitle: string;
  /**
   * Must stay the text as received, since the header compares it with "0.0".
   */
  readonly amount: string;
  readonly status: PaymentStatus;
  /** Where the export reads the month's releases; the app's use cases unless a test gives one. */
  readonly exportSource?: (month: string) => MonthReleaseSource;
}

/**
 * One payment month: its amount and state, then the songs, albums and playlists that earned in
 * it, each list in a tab of its own that loads when first shown.
 */
export function PaymentDetailView({
  dateTitle,
  amount,
  status,
  exportSource = injectedMonthSource,
}: PaymentDetailViewProps) {
  // The length comes from the array that the labels and pages are mapped from, so the three cannot
  // drift apart.
  const [tabController] = useKeptState('tabs', () => new TabController(RELEASE_KINDS.length));
  const texts = AppLanguageRepo.of();
  // For '2023-03-01' the file name ends in "2023-03.csv" and the requests carry '01/03/2023'.
  // `makeCsv` reads the texts again after the rows have arrived, and a failed request rejects it
  // before any CSV is built.
  return (
    <div className="sv-page-frame payment-page">
      <TitledAppBar
        title={shownMonth(dateTitle)}
        action={
          <ExportAction
            fileName={paymentMonthFileName(dateTitle)}
            asksTheBackend
            makeCsv={async () =>
              paymentMonthCsv(
                await monthReleaseRows(exportSource(toRequestDate(dateTitle))),
                AppLanguageRepo.of(),
              )
            }
          />
        }
      />
      <main className="payment-detail-body">
        <PaymentDetailHeader amount={amount} status={status} />
        <hr className="payment-detail-divider" />
        <CustomTabs
          tabController={tabController}
          tabs={RELEASE_KINDS.map((kind) => kind.tabLabel(texts))}
        />
        <TabPages
          className="payment-detail-pages"
          tabController={tabController}
          pages={RELEASE_KINDS.map((kind) => () => (
            <PaymentTabView kind={kind} dateTitle={dateTitle} />
          ))}
        />
      </main>
    </div>
  );
}
