import { StateEmitter } from './state_emitter';

/** A plain state holder: its operations call `emit`. */
export abstract class Cubit<S> extends StateEmitter<S> {
  emit(state: S): void {
    if (this.isClosed) throw new Error('Cannot emit new states after calling close');
    this.emitState(state);
  }
}
