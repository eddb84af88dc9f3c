export * from './domain/entities/news-article';
export * from './domain/repositories/news-repository';
