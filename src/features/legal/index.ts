export * from './data/store-rules-acceptance-service';
export * from './presentation/store-rules-gate';
