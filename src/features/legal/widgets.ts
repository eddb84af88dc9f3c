export * from './presentation/store-rules-dialog';
