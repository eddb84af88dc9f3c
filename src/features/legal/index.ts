export * from './presentation/store-rules-gate';
