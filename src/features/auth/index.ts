export * from './data/datasources/auth-local-data-source';
export * from './domain/repositories/auth-repository';
export * from './presentation/bloc/auth-bloc';
export * from './presentation/bloc/auth-event';
export * from './presentation/bloc/auth-state';
export * from './presentation/gates/guest-gate';
export * from './presentation/widgets/use-guest-gate';
