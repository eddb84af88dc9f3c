export * from './presentation/widgets/stake-selection-sheet';
