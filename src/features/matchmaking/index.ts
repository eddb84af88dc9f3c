export * from './domain/entities/active-room';
export * from './domain/entities/game-level';
export * from './domain/repositories/matchmaking-repository';
