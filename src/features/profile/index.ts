export * from './domain/entities/profile-memory-cache';
export * from './domain/entities/public-profile';
export * from './domain/entities/season-history-entry';
export * from './domain/entities/season-history-page';
export * from './domain/repositories/profile-repository';
export * from './domain/services/name-prompt-service';
