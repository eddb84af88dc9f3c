export * from './domain/presence-repository';
export * from './presentation/cubit/presence-cubit';
