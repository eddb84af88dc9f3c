export * from './data/rating-prompt-counters';
export * from './rating-prompt-service';
