/*
 * Turns the platform's connectivity monitor into cubit state, fed both by change reports and by a
 * one-time check started in the constructor.
 */
import { Cubit } from '../../core/bloc/cubit';
import {
  ConnectivityResult,
  type ConnectivityMonitor,
} from '../../platform/connectivity/connectivity_monitor';
import { platform } from '../../platform/platform_registry';

/** The device's latest connectivity; none until the service first answers. */
export class ConnectivityCubit extends Cubit<ConnectivityResult> {
  readonly streamSubscription: () => void;

  constructor(private readonly connectivity: ConnectivityMonitor = platform().connectivity) {
    super(ConnectivityResult.none);
    // Subscribing before the check means a change reported while the check is pending is still
    // heard.
    this.streamSubscription = connectivity.onConnectivityChanged((result) => this.#set(result));
    void this.checkConnectivity();
  }

  /**
   * A rejected check goes to onError, because the constructor does not await this promise.
   */
  async checkConnectivity(): Promise<void> {
    try {
      this.#set(await this.connectivity.checkConnectivity());
    } catch (error) {
      this.onError(error);
    }
  }

  override close(): void {
    this.streamSubscription();
    super.close();
  }

  #set(result: ConnectivityResult): void {
    // An answer arriving after close has nowhere to go.
    if (!this.isClosed) this.emit(result);
  }
}
