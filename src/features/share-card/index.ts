export * from './domain/entities/brag-card-data';
