/**
 * The data fields of a record class by name: what its constructor takes. A record of many
 * fields is built from names, so that a field added later cannot shift the others.
 */
export type RecordFields<T> = {
  readonly [
    K in keyof T as K extends 'props'
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};
