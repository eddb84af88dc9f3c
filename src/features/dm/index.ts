export * from './domain/entities/direct-message';
export * from './presentation/cubit/use-dm-unread-count';
