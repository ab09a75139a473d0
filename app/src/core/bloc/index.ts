export { Bloc, type Emitter, type BlocOptions } from './bloc';
export { Cubit } from './cubit';
export { BlocBase, HolderClosedSignal } from './bloc_base';
export { useBlocState, useBlocSelector, useBlocListener } from './hooks';
