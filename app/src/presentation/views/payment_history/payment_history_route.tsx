/*
 * Builds the route row that ties the history page to its bloc. Opening the page creates the bloc
 * through `create`, hands it a first load event and renders the view with the same optional year.
 * Tests pass their own `create` to swap the injected bloc.
 */
import {
  GetPaymentHistoryEvent,
  RemotePaymentHistoryBloc,
} from '../../../bloc/blocs/payment_history/remote_payment_history_bloc';
import { withFirstEvent } from '../../../config/routes/first_event';
import { currentYearText } from '../../../config/routes/route_args';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { PaymentHistoryRequestParams } from '../../../core/params/payment_history_request_params';
import { injector } from '../../../injector';
import { PaymentHistoryView } from './payment_history_view';

/**
 * "/payment_history": a new history container, first asked for the year the page is opened on
 * (an address's), otherwise the current local year.
 */
export function paymentHistoryRouteRow(
  create: () => RemotePaymentHistoryBloc = () => injector.get(RemotePaymentHistoryBloc),
): AnyRouteRow {
  // The view sends no load when it mounts, so without the first event here the page would have
  // nothing to show.
  return defineRoute({
    name: '/payment_history',
    providers: (args) => [
      provide(RemotePaymentHistoryBloc, () =>
        withFirstEvent(
          create(),
          new GetPaymentHistoryEvent(
            new PaymentHistoryRequestParams({ year: args?.year ?? currentYearText() }),
          ),
        ),
      ),
    ],
    // Passed on even when undefined: the view then applies the same `currentYearText()` fallback
    // as the request above.
    screen: (args) => <PaymentHistoryView openedYear={args?.year} />,
  });
}
