export * from './domain/entities/spin-result';
export * from './domain/entities/spin-source';
export * from './domain/entities/wheel-segment';
export * from './domain/entities/wheel-state';
export * from './domain/repositories/wheel-repository';
export * from './presentation/bloc/wheel-bloc';
export * from './presentation/bloc/wheel-event';
export * from './presentation/bloc/wheel-ui-state';
