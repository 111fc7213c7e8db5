/** The arguments of a route: values by text key, as the route's row of the table types them. */
export class ScreenArguments<A extends object = Readonly<Record<string, unknown>>> {
  constructor(readonly arguments_: A) {}

  get<K extends keyof A>(key: K): A[K] {
    return this.arguments_[key];
  }
}
