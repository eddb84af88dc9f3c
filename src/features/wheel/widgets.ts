export * from './presentation/widgets/wheel-prize-dialog';
export * from './presentation/widgets/wheel-section';
