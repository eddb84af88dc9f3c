export * from './data/datasources/left-room-store';
export * from './domain/repositories/game-repository';
export * from './presentation/widgets/use-element-size';
