import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import type { DetailBloc, DetailKind, DetailRoute } from './detail_kinds';
import { detailRequest } from './detail_request';
import { ReleaseDetailView } from './release_detail_view';

export { DETAIL_KINDS } from './detail_kinds';

/**
 * The route of one kind of detail page: it makes the container when the page first looks it up
 * and asks at once for the release's month, "custom_date" when given, otherwise today.
 */
export function detailRouteRow<N extends DetailRoute, R>(
  kind: DetailKind<N, R>,
  create: () => DetailBloc = () => injector.get(kind.container),
): AnyRouteRow {
  return defineRoute({
    name: kind.name,
    providers: (args) => [
      provide(kind.container, () => withFirstEvent(create(), new kind.event(detailRequest(args)))),
    ],
    screen: (args) => <ReleaseDetailView kind={kind} args={args} />,
  });
}
