export * from './presentation/widgets/news-type-badge';
export * from './presentation/widgets/news-type-look';
