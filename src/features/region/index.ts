export * from './region-bloc';
