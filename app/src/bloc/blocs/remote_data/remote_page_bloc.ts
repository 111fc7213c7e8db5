import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import type { PagedRequest } from '../../../core/params/paged_request';
import { getItemKey } from '../../../domain/entities/get_item_key';
import type { PageMetaData } from '../../../domain/entities/page_meta_data';
import type { RemoteUseCase } from './remote_data_bloc';
import { GetNextPage } from './remote_data_event';
import type { PageStates } from './remote_data_state';
import { loadOnce } from './remote_load';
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
}

/**
 * A data-loading container over a paged list. The member's event loads the list from its
 * first page, as every data-loading container does, and drops the pages shown before. Then
 * each `GetNextPage` asks for the page after the last one joined (the same request, the next
 * page number, the same size) and shows the list with that page's new items at its end;
 * meanwhile the done state says a page is on its way, and after a failure it keeps the list
 * with the error. Nothing is asked once the list has ended, and a `GetNextPage` made for a list
 * since replaced asks nothing.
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
    yield this.#member.states.loading();
    const first = this.#member.request(event);
    yield* this.runBlocProcess(() => this.#load(first, NO_PAGES));
  }

  async *#nextPage(shown: T): AsyncGenerator<S> {
    const list = this.#shown;
    if (list === undefined || list.record !== shown || list.pages.end) return;
    const states = this.#member.states;
    yield states.done(list.record, false, { loading: true });
    yield* this.runBlocProcess(() => this.#load(list.first, list.pages, list.record));
  }

  /** Loads the page after `pages` and shows it joined to them; `shown` is what is on screen. */
  async *#load(first: P, pages: JoinedPages<I>, shown?: T): AsyncGenerator<S> {
    const { states, items, joined } = this.#member;
    const request = pages.pages === 0 ? first : first.withPage(first.page + pages.pages);
    const outcome = await loadOnce(this.#useCase, request, (error) => this.onError(error));
    // Nothing to show (a success without a record, or the session's end): as for any load,
    // nothing more is emitted, and a further page keeps its loading row.
    if (outcome === undefined) return;
    if ('error' in outcome) {
      yield shown === undefined
        ? states.error(outcome.error)
        : states.done(shown, false, { error: outcome.error });
      return;
    }
    const page = items(outcome.data);
    const end = isLastPage(page.length, first.pageSize, outcome.data.pageMetaData);
    const next = joinPage(pages, page, getItemKey, end);
    const record = joined(next.items, outcome.data);
    this.#shown = { first, pages: next, record };
    yield states.done(record, end);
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
