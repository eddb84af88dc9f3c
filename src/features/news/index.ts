export * from './domain/entities/news-article';
export * from './domain/repositories/news-repository';
export * from './presentation/bloc/news-detail-bloc';
export * from './presentation/bloc/news-detail-event';
export * from './presentation/bloc/news-detail-state';
