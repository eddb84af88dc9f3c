export * from './presentation/rating-prompt/rating-prompt';
