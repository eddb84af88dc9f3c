export * from './data/datasources/left-room-store';
export * from './domain/repositories/game-repository';
