import { GetNextPage } from '../../../bloc/blocs/remote_data/remote_data_event';
import { useBloc } from '../../../core/bloc/react';
import { EmptyReleases } from '../../common/releases/empty_releases';
import { PERIOD_VALUES } from '../../common/releases/release_filters';
import { listRequest, type ReleaseKind } from '../../common/releases/release_kinds';
import { RemoteContent } from '../../common/loading_error/remote_content';
import { ListTail } from '../../common/paging/list_tail';
import { useRemoteLook } from '../../common/loading_error/use_remote_look';
import { ReleaseFiltersRow } from './release_filters_row';
import { ReleaseTabFrame } from './release_tab_frame';

/**
 * One tab of the releases page: its filters and the kind in that order, 20 at a time, the next
 * 20 asked for as the end of the list comes near.
 */
export function ReleaseTabView<P, T, I, S extends string>({
  kind,
}: {
  kind: ReleaseKind<P, T, I, S>;
}) {
  const bloc = useBloc(kind.releases.type);
  const look = useRemoteLook(bloc);
  const sort = useBloc(kind.sort.holder);
  const period = useBloc(kind.period);
  // Always the holders' current texts: the tab's query is what its drop-downs show.
  const reload = () =>
    bloc.add(new kind.releases.event(listRequest(kind, sort.state, PERIOD_VALUES[period.state])));

  return (
    <ReleaseTabFrame
      onRefresh={reload}
      filters={
        <ReleaseFiltersRow
          sort={sort}
          sortOptions={kind.sort.options}
          period={period}
          reload={reload}
        />
      }
    >
      <RemoteContent look={look} onRetry={reload}>
        {(page) => {
          const items = kind.items(page);
          if (items.length === 0 && kind.noReleases !== undefined) {
            return <EmptyReleases icon={kind.emptyIcon} message={kind.noReleases} />;
          }
          return (
            <>
              {kind.list(items)}
              <ListTail look={look} onNextPage={(shown) => bloc.add(new GetNextPage(shown))} />
            </>
          );
        }}
      </RemoteContent>
    </ReleaseTabFrame>
  );
}
