export * from './presentation/bloc/region-bloc';
export * from './presentation/bloc/region-event';
export * from './presentation/bloc/region-state';
