import { GetNextPage } from '../../../bloc/blocs/remote_data/remote_data_event';
import { toRequestDate } from '../../../config/routes/route_args';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { PullToRefresh } from '../../common/pull_to_refresh';
import { EmptyReleases } from '../../common/releases/empty_releases';
import { FilterDropDown } from '../../common/releases/filter_drop_down';
import { chooseFilter } from '../../common/releases/release_filters';
import { listRequest, PAYMENT_PERIOD, type ReleaseKind } from '../../common/releases/release_kinds';
import { RemoteContent } from '../../common/loading_error/remote_content';
import { ListTail } from '../../common/paging/list_tail';
import { useRemoteLook } from '../../common/loading_error/use_remote_look';

/**
 * One list tab of a payment month: the sort drop-down (the month is fixed, so there is no
 * period), then the list page by page, its loading look, its error look or "Nothing to show.". The sort is
 * the route's own holder, which only this page changes; every request carries the month.
 */
export function PaymentTabView<P, T, I, S extends string>({
  kind,
  dateTitle,
}: {
  kind: ReleaseKind<P, T, I, S>;
  dateTitle: string;
}) {
  const bloc = useBloc(kind.payment.type);
  const look = useRemoteLook(bloc);
  const holder = useBloc(kind.sort.holder);
  const sort = useBlocState(holder);
  const reload = () =>
    bloc.add(
      new kind.payment.event(
        listRequest(kind, holder.state, PAYMENT_PERIOD, toRequestDate(dateTitle)),
      ),
    );
  return (
    <PullToRefresh onRefresh={reload}>
      <div className="payment-tab-body">
        <FilterDropDown
          options={kind.sort.options}
          value={sort}
          onChanged={(option) => chooseFilter(holder, option, reload)}
          label={AppLanguageRepo.of().sortBy}
        />
        <hr className="payment-short-divider" />
        <RemoteContent look={look} onRetry={reload} box="payment-state-box">
          {(page) => {
            const items = kind.items(page);
            if (items.length === 0) {
              return <EmptyReleases icon={kind.emptyIcon} message="Nothing to show." />;
            }
            return (
              <>
                {kind.list(items, dateTitle)}
                <ListTail look={look} onNextPage={(shown) => bloc.add(new GetNextPage(shown))} />
              </>
            );
          }}
        </RemoteContent>
      </div>
    </PullToRefresh>
  );
}
