export * from './domain/entities/active-room';
export * from './domain/entities/game-level';
export * from './domain/repositories/matchmaking-repository';
export * from './presentation/bloc/matchmaking-bloc';
export * from './presentation/bloc/matchmaking-event';
export * from './presentation/bloc/matchmaking-state';
