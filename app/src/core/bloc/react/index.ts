export { BlocProvider, MultiBlocProvider, provide, type ProviderDefinition } from './bloc_provider';
export { useBloc, useBlocListener, useBlocState, useProvidedState } from './bloc_hooks';
export { KeptInstances, type Closable, type ProvidedType } from './provider_scope';
