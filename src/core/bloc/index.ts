export { Bloc, type Emitter, type EventHandler, type OnOptions } from './bloc';
export { BlocBase, type StateListener, type StateStreamable, type Unsubscribe } from './bloc-base';
export { type BlocErrorReporter, BlocObserver } from './bloc-observer';
export {
  BlocListProvider,
  BlocProvider,
  type ClosableHolder,
  useBloc,
  useMaybeBloc,
} from './bloc-provider';
export { coalesced } from './coalesced';
export { Cubit } from './cubit';
export {
  type Equatable,
  listsEqual,
  mapsEqual,
  recordsEqual,
  setsEqual,
  valuesEqual,
} from './equality';
export {
  concurrent,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
} from './transformers';
export { untilSettled } from './until-settled';
export {
  useBlocSelector,
  useBlocState,
  useValueListenable,
} from './use-bloc';
export { type ValueListenable, ValueNotifier } from './value-notifier';
