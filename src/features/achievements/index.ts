export * from './domain/entities/achievement';
export * from './domain/repositories/achievements-repository';
export * from './presentation/cubit/achievements-cubit';
export * from './presentation/cubit/public-achievements-cubit';
