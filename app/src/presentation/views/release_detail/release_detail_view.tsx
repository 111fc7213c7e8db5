/*
 * Serves the three release kinds with one component: the kind supplies the container, the event
 * and the drawing functions, and the route arguments supply the release. Header and link need no
 * answer from the server, while the body waits for a look with data.
 */
import { useBloc } from '../../../core/bloc/react';
import type { RouteArgs } from '../../../config/routes/route_params';
import { RemoteContent } from '../../common/loading_error/remote_content';
import { useRemoteLook } from '../../common/loading_error/use_remote_look';
import type { DetailKind, DetailRoute } from './detail_kinds';
import { detailRequest, listenerAppLink } from './detail_request';
import { ReleaseDetailHeader } from './release_detail_header';
import { ReleaseDetailPage } from './release_detail_page';

/** One release: its header at once from the passed record, then the month's detail. */
export function ReleaseDetailView<N extends DetailRoute, R>({
  kind,
  args,
}: {
  kind: DetailKind<N, R>;
  args: RouteArgs<N>;
}) {
  const bloc = useBloc(kind.container);
  const look = useRemoteLook(bloc);
  // Gives back the request already stored for this arguments object, so the retry below repeats
  // the route's first question. It depends on receiving the same object, not an equal copy.
  const request = detailRequest(args);
  const record = kind.record(args);
  return (
    <ReleaseDetailPage
      link={listenerAppLink(kind.link, request.itemId)}
      header={<ReleaseDetailHeader {...kind.header(record)} />}
    >
      <RemoteContent
        look={look}
        onRetry={() => bloc.add(new kind.event(request))}
        loadingBox={kind.centreLoading ? 'detail-loading' : undefined}
      >
        {(detail) => <div className="detail-body">{kind.body(detail, record)}</div>}
      </RemoteContent>
    </ReleaseDetailPage>
  );
}
