export * from './presentation/widgets/feed-carousel-card';
export * from './presentation/widgets/feed-list-card';
