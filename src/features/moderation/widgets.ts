export * from './presentation/widgets/ban-user-sheet';
