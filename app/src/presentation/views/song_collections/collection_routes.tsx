/*
 * Turns a collection kind into a route row that pairs the kind's container with the page showing
 * it.
 */
import { withFirstEvent } from '../../../config/routes/first_event';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { injector } from '../../../injector';
import type { CollectionBloc, CollectionKind, CollectionRoute } from './collection_kinds';
import { SongCollectionPage } from './song_collection_page';

export { COLLECTION_KINDS } from './collection_kinds';

/** The route of one song collection: its container, made and loading when first looked up. */
export function collectionRouteRow<N extends CollectionRoute, E>(
  kind: CollectionKind<N, E>,
  create: () => CollectionBloc<E> = () => injector.get(kind.container),
): AnyRouteRow {
  return defineRoute({
    name: kind.name,
    // Provided under kind.container, the same key SongCollectionPage looks it up by. The load is
    // already added here, so the page must not send a first one itself.
    providers: (args) => [provide(kind.container, () => withFirstEvent(create(), kind.load(args)))],
    screen: (args) => <SongCollectionPage kind={kind} args={args} />,
  });
}
