import { Cubit } from '../../core/bloc/cubit';

/** Where one display setting is kept: the root hands in the settings box behind it. */
export interface SettingStore<T> {
  read(): T;
  /** Stores the value and returns it as read back. */
  write(value: T): T;
}

/** One display setting for the whole run; the root redraws every page when it changes. */
export class SettingCubit<T> extends Cubit<T> {
  readonly #store: SettingStore<T>;

  constructor(store: SettingStore<T>) {
    super(store.read());
    this.#store = store;
  }

  change(value: T): void {
    this.emit(this.#store.write(value));
  }
}
