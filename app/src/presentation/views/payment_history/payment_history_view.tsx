/*
 * Shows one year of payments and keeps the year, the request and the page's arguments in step. The
 * route's bloc arrives with its first load under way; its state becomes `look`, which decides
 * between the loading, error and month views and whether export is offered. Later loads go through
 * `load`, called by a year choice, a pull or a retry. A tapped month leads on to the detail page.
 */
import { useState } from 'react';
import {
  GetPaymentHistoryEvent,
  RemotePaymentHistoryBloc,
} from '../../../bloc/blocs/payment_history/remote_payment_history_bloc';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useCurrentRoute, useNavigator } from '../../../config/routes/navigator_context';
import { currentYearText } from '../../../config/routes/route_args';
import { useBloc } from '../../../core/bloc/react';
import { PaymentHistoryRequestParams } from '../../../core/params/payment_history_request_params';
import { paymentStatusFromText } from '../../../core/utils/payment_status';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { PaymentHistory } from '../../../domain/entities/payment_history';
import { PullToRefresh } from '../../common/pull_to_refresh';
import { RemoteContent } from '../../common/loading_error/remote_content';
import { TitledAppBar } from '../../common/app_bars/titled_app_bar';
import { useRemoteLook } from '../../common/loading_error/use_remote_look';
import { formatAmount } from '../../../core/utils/display_formats';
import { ExportAction } from '../../common/export/export_action';
import { EmptyHistory } from './empty_history';
import { HistoryItem } from './history_item';
import { paymentHistoryCsv, paymentHistoryFileName } from './payment_history_csv';
import { YearDialog } from './year_dialog';
import { YearSelector } from './year_selector';
import { useKeptState } from '../../../config/routes/kept_state';
import './payment_page.css';
import './payment_history.css';

/**
 * One year of monthly payments. The page keeps the chosen year while it is open; a year chosen
 * in the dialog, a pull and the error view's retry load that year again. The chosen year is
 * part of the page's address.
 */
export function PaymentHistoryView({ openedYear }: { openedYear?: string }) {
  // Belongs to the route and already has its first event, so nothing is requested on mount.
  const bloc = useBloc(RemotePaymentHistoryBloc);
  const look = useRemoteLook(bloc);
  const navigator = useNavigator();
  // Identifies this page to `updateArguments`, so the change applies to it and not to another page
  // of the same name.
  const route = useCurrentRoute();
  // The route's first load asks for the same year, taken at the same moment.
  const [year, setYear] = useKeptState('year', () => openedYear ?? currentYearText());
  // Just the dialog's visibility, kept apart from the year so that dismissing leaves the year
  // alone.
  const [choosing, setChoosing] = useState(false);
  const texts = AppLanguageRepo.of();

  // Takes the year as a parameter, because right after `setYear` the variable `year` still holds
  // the old value until the next render.
  const load = (wanted: string) =>
    bloc.add(new GetPaymentHistoryEvent(new PaymentHistoryRequestParams({ year: wanted })));
  // There is no check for an unchanged year: picking 2023 while 2023 is shown closes the dialog
  // and loads it again.
  const choose = (picked: string) => {
    setYear(picked);
    setChoosing(false);
    // Changes the arguments in place instead of pushing a page, so going back does not step
    // through earlier choices.
    navigator.updateArguments(route, '/payment_history', { year: picked });
    load(picked);
  };

  return (
    <div className="sv-page-frame payment-page">
      <TitledAppBar
        title={texts.yourPaymentHistory}
        action={
          // Only a shown year with months is exported: the file holds what the page shows.
          look.tag === 'done' && look.data.months.length > 0 ? (
            <ExportAction
              fileName={paymentHistoryFileName(String(look.data.year))}
              makeCsv={() => Promise.resolve(paymentHistoryCsv(look.data, AppLanguageRepo.of()))}
            />
          ) : undefined
        }
      />
      <PullToRefresh onRefresh={() => load(year)}>
        <main className="payment-history-body">
          <p className="payment-select-year">{texts.selectYear}</p>
          <YearSelector year={year} onPressed={() => setChoosing(true)} />
          <hr className="payment-short-divider" />
          <RemoteContent look={look} onRetry={() => load(year)} box="payment-state-box">
            {(history) => <MonthCards history={history} />}
          </RemoteContent>
        </main>
      </PullToRefresh>
      <YearDialog
        open={choosing}
        year={year}
        onChosen={choose}
        onDismissed={() => setChoosing(false)}
      />
    </div>
  );
}

/**
 * Receives loaded data only, so the one special case left is a year without months.
 */
function MonthCards({ history }: { history: PaymentHistory }) {
  const navigator = useNavigator();
  // Must stay below `useNavigator`: React needs the same hooks on each render, even when the list
  // turns empty.
  if (history.months.length === 0) return <EmptyHistory />;
  // Months come whole with each answer and never reorder in place: the position is the key.
  return (
    <ul className="payment-month-list">
      {history.months.map((month, index) => {
        // Formatted once, so the card and the detail page show the same text: 1500 gives "1500.0"
        // in both.
        const amount = formatAmount(month.totalRevenue);
        // The card and the detail arguments share this parsed value, so they cannot disagree about
        // the state.
        const status = paymentStatusFromText(month.status);
        return (
          <li key={index}>
            <HistoryItem
              date={month.date}
              amount={amount}
              status={status}
              onPressed={() =>
                NavigationService.instance.navigateToWithArgs(
                  AppRouterPaths.paymentDetail,
                  navigator,
                  { date_title: month.date, payment_status: status, payment_amount: amount },
                )
              }
            />
          </li>
        );
      })}
    </ul>
  );
}
