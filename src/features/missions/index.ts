export * from './domain/entities/mission';
export * from './domain/entities/mission-prize';
export * from './domain/entities/mission-results';
export * from './domain/repositories/missions-repository';
export * from './presentation/bloc/missions-bloc';
export * from './presentation/bloc/missions-event';
export * from './presentation/bloc/missions-state';
export * from './presentation/widgets/mission-accent';
