export * from './domain/repositories/moderation-repository';
