export * from './domain/entities/friend';
export * from './domain/entities/user-search';
export * from './domain/repositories/friends-repository';
export * from './presentation/bloc/friends-bloc';
export * from './presentation/bloc/friends-event';
export * from './presentation/bloc/friends-state';
export * from './presentation/cubit/blocks-cubit';
export * from './presentation/cubit/use-friend-request-count';
