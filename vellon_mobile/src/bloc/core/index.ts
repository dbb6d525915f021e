export { type Emitter, Bloc } from './bloc';
export { type Transition, BlocObserver, AppBlocObserver } from './bloc_observer';
export { propText, Equatable } from './equatable';
export { useBlocState, useBlocListener, createBlocContext, type StateSource } from './use_bloc';
