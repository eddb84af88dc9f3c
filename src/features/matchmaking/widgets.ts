export * from './presentation/screens/matchmaking-searching-screen';
export * from './presentation/widgets/play-boosts-section';
export * from './presentation/widgets/stake-selection-sheet';
