export * from './presentation/bloc/daily-rewards-bloc';
export * from './presentation/bloc/daily-rewards-state';
