export * from './bloc';
export * from './bloc_observer';
export * from './equatable';
export * from './use_bloc';
