export * from './domain/entities/daily-status';
export * from './domain/entities/reward-payload';
export * from './presentation/bloc/daily-rewards-bloc';
export * from './presentation/bloc/daily-rewards-state';
export * from './presentation/widgets/short-daily-reward-value';
