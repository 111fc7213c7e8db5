import { withFirstEvent } from '../../../config/routes/first_event';
import { toRequestDate } from '../../../config/routes/route_args';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { listRequest, PAYMENT_PERIOD, RELEASE_KINDS } from '../../common/releases/release_kinds';
import { injector } from '../../../injector';
import type { ListContainers } from '../releases/releases_route';
import { PaymentDetailView } from './payment_detail_view';

/**
 * "/payment_detail": per kind, the month's list container, made (and loading the month in the
 * first sort order) when its tab is first built, and holders of its own, so the releases page
 * keeps its choices. Only the songs' period holder is read here, by the song list's labels.
 */
export function paymentDetailRouteRow(
  create: ListContainers = (kind) => injector.get(kind.payment.type),
): AnyRouteRow {
  return defineRoute({
    name: '/payment_detail',
    providers: (args) => {
      const month = toRequestDate(args.date_title);
      return RELEASE_KINDS.flatMap((kind) => [
        provide(kind.payment.type, () =>
          withFirstEvent(
            create(kind),
            new kind.payment.event(listRequest(kind, kind.sort.options[0], PAYMENT_PERIOD, month)),
          ),
        ),
        provide(kind.sort.holder, () => new kind.sort.holder()),
        provide(kind.period, () => new kind.period()),
      ]);
    },
    screen: (args) => (
      <PaymentDetailView
        dateTitle={args.date_title}
        amount={args.payment_amount}
        status={args.payment_status}
      />
    ),
  });
}
