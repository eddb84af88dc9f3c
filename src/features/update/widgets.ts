export * from './presentation/widgets/optional-update-sheet';
