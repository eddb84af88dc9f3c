export * from './data/rating-prompt-service';
