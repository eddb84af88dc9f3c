export * from './presentation/bloc/update-bloc';
export * from './presentation/bloc/update-event';
export * from './presentation/bloc/update-state';
