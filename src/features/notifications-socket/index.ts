export * from './domain/entities/friend-presence-event';
