export * from './domain/entities/feed-item';
export * from './domain/repositories/feed-repository';
export * from './presentation/bloc/feed-bloc';
export * from './presentation/bloc/feed-event';
export * from './presentation/bloc/feed-state';
export * from './presentation/feed-action-handler';
