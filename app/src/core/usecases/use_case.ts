/** The arguments of `UseCase.call`. */
export interface UseCaseArgs<Params> {
  readonly params?: Params;
}

/** One domain operation that state containers call. */
export abstract class UseCase<Type, Params = void> {
  abstract call(args?: UseCaseArgs<Params>): Promise<Type>;
}

/** A use case that cannot run without its request-parameter record. */
export abstract class UseCaseWithParams<Type, Params> extends UseCase<Type, Params> {
  call(args?: UseCaseArgs<Params>): Promise<Type> {
    const params = args?.params;
    if (params === undefined || params === null) {
      return Promise.reject(new MissingParamsError(this.constructor.name));
    }
    return this.run(params);
  }

  protected abstract run(params: Params): Promise<Type>;
}

/** A programming error: the caller always passes the record. */
export class MissingParamsError extends Error {
  override readonly name = 'MissingParamsError';

  constructor(useCaseName: string) {
    super(`${useCaseName} was called without its request parameters`);
  }
}
