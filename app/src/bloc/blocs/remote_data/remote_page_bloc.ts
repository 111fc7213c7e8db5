import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import type { KeptMark } from '../../../core/resources/kept_answer';
import type { PagedRequest } from '../../../core/params/paged_request';
import { getItemKey } from '../../../domain/entities/get_item_key';
import type { PageMetaData } from '../../../domain/entities/page_meta_data';
import type { RemoteUseCase } from './remote_data_bloc';
import { GetNextPage } from './remote_data_event';
import type { PageStates } from './remote_data_state';
import { loadKeptFirst, loadOnce } from './remote_load';
import { isLastPage, joinPage, NO_PAGES, type JoinedPages } from './page_join';

/** A page record: its items are the member's to name, its metadata is where it stands. */
export interface PageRecord {
  readonly pageMetaData?: PageMetaData;
}

/** What one paged member declares: its states, its first request, and its pages' items. */
export interface RemotePageMember<E, S, T extends PageRecord, P extends PagedRequest<P>, I> {
  readonly states: PageStates<S, T>;
  /** The request of the list's first page. */
  readonly request: (event: E) => P;
  readonly items: (page: T) => readonly I[];
  /** The record that shows `items`, shaped as the page that came last. */
  readonly joined: (items: readonly I[], last: T) => T;
}

/** The list a paged container shows, and how to ask for what comes after it. */
interface ShownList<T, P, I> {
  readonly first: P;
  readonly pages: JoinedPages<I>;
  readonly record: T;
  /** Set while the first page shown is a kept answer. */
  readonly kept?: KeptMark;
  /** The kept first page this list replaced, which a next page queued meanwhile names. */
  readonly replaced?: T;
}

/**
 * A data-loading container over a paged list. The member's event loads the list from its
 * first page, as every data-loading container does, and drops the pages shown before. Then
 * each `GetNextPage` asks for the page after the last one joined (the same request, the next
 * page number, the same size) and shows the list with that page's new items at its end;
 * meanwhile the done state says a page is on its way, and after a failure it keeps the list
 * with the error. Nothing is asked once the list has ended, and a `GetNextPage` made for a list
 * since replaced asks nothing.
 *
 * The first page's kept answer shows as the first page, marked, while the fresh one comes, as
 * in `RemoteDataBloc`. Events are handled one at a time, so a next page asked from the kept page
 * waits for the fresh first page and then follows it; when the refresh failed, it follows the
 * kept page instead (offline, it fails into the tail's error row and the kept rows stay).
 */
export abstract class RemotePageBloc<
  E,
  S,
  T extends PageRecord,
  P extends PagedRequest<P>,
  I,
> extends BlocWithState<E | GetNextPage<T>, S> {
  readonly #useCase: RemoteUseCase<T, P>;
  readonly #member: RemotePageMember<E, S, T, P, I>;
  #shown: ShownList<T, P, I> | undefined;

  constructor(useCase: RemoteUseCase<T, P>, member: RemotePageMember<E, S, T, P, I>) {
    super(member.states.loading());
    this.#useCase = useCase;
    this.#member = member;
  }

  protected async *mapEventToState(event: E | GetNextPage<T>): AsyncGenerator<S> {
    if (event instanceof GetNextPage) {
      yield* this.#nextPage(event.shown);
      return;
    }
    this.#shown = undefined;
    const first = this.#member.request(event);
    yield* this.runBlocProcess(() => this.#firstPage(first));
  }

  async *#nextPage(shown: T): AsyncGenerator<S> {
    const list = this.#shown;
    if (list === undefined || list.pages.end) return;
    if (list.record !== shown && list.replaced !== shown) return;
    const states = this.#member.states;
    yield states.done(list.record, false, { loading: true }, list.kept);
    yield* this.runBlocProcess(() => this.#furtherPage(list));
  }

  /** Loads the list's first page: its kept answer first, when there is one, then the fresh. */
  async *#firstPage(first: P): AsyncGenerator<S> {
    const states = this.#member.states;
    let kept: ShownList<T, P, I> | undefined;
    for await (const step of loadKeptFirst(this.#useCase, first, (error) => this.onError(error))) {
      if ('loading' in step) {
        yield states.loading();
      } else if ('error' in step) {
        yield states.error(step.error);
      } else if (step.kept === undefined) {
        // The fresh first page: a next page queued from the kept one follows it.
        const list = { ...this.#joined(first, NO_PAGES, step.data), replaced: kept?.record };
        this.#shown = list;
        yield states.done(list.record, list.pages.end);
      } else {
        // The kept first page, and again with how its refresh went: once that failed, it is
        // the list a next page goes on from.
        kept =
          kept === undefined
            ? this.#joined(first, NO_PAGES, step.data, step.kept)
            : { ...kept, kept: step.kept };
        if (step.kept.refresh !== 'running') this.#shown = kept;
        yield states.done(kept.record, kept.pages.end, undefined, kept.kept);
      }
    }
  }

  /** Loads the page after those of `list` and shows it joined to them. */
  async *#furtherPage(list: ShownList<T, P, I>): AsyncGenerator<S> {
    const states = this.#member.states;
    const request = list.first.withPage(list.first.page + list.pages.pages);
    const outcome = await loadOnce(this.#useCase, request, (error) => this.onError(error));
    // Nothing to show (a success without a record, or the session's end): as for any load,
    // nothing more is emitted, and the page keeps its loading row.
    if (outcome === undefined) return;
    if ('error' in outcome) {
      yield states.done(list.record, false, { error: outcome.error }, list.kept);
      return;
    }
    const next = this.#joined(list.first, list.pages, outcome.data, list.kept);
    this.#shown = next;
    yield states.done(next.record, next.pages.end, undefined, next.kept);
  }

  /** `pages` with the page `data` after them, as the list to show. */
  #joined(first: P, pages: JoinedPages<I>, data: T, kept?: KeptMark): ShownList<T, P, I> {
    const { items, joined } = this.#member;
    const page = items(data);
    const end = isLastPage(page.length, first.pageSize, data.pageMetaData);
    const next = joinPage(pages, page, getItemKey, end);
    return { first, pages: next, record: joined(next.items, data), kept };
  }
}

/** The base class of one paged member, built with its use case alone. */
export function remotePageBloc<E, S, T extends PageRecord, P extends PagedRequest<P>, I>(
  member: RemotePageMember<E, S, T, P, I>,
) {
  return class extends RemotePageBloc<E, S, T, P, I> {
    constructor(useCase: RemoteUseCase<T, P>) {
      super(useCase, member);
    }
  };
}
