/** The arguments of a route: values by text key. */
export class ScreenArguments {
  constructor(readonly arguments_: Readonly<Record<string, unknown>>) {}

  get(key: string): unknown {
    return this.arguments_[key];
  }

  /** The text under `key`, or the empty text when there is none. */
  text(key: string): string {
    const value = this.arguments_[key];
    return typeof value === 'string' ? value : '';
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.arguments_, key);
  }

  /** A value the caller must supply: its absence or wrong type is a programming error. */
  require<T>(key: string, check: (value: unknown) => value is T, what: string): T {
    const value = this.arguments_[key];
    if (!check(value)) throw new TypeError(`Route argument "${key}" must be ${what}`);
    return value;
  }
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isInteger = (value: unknown): value is number => Number.isInteger(value);
