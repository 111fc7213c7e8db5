/** A request for one page of a list: the same request asks for any other page. */
export interface PagedRequest<P> {
  readonly page: number;
  readonly pageSize: number;
  /** This request for page `page`, everything else the same. */
  withPage(page: number): P;
}
