export * from './presentation/widgets/brag-card-sheet';
