import { BlocBase } from './bloc-base';

/** A state holder driven by method calls that `emit` new states. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected emit(state: S): void {
    this.emitState(state);
  }
}
