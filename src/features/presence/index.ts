export * from './domain/entities/friend-presence-event';
export * from './domain/presence-repository';
export * from './presentation/cubit/presence-cubit';
