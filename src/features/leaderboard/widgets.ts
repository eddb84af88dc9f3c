export * from './presentation/widgets/leaderboard-pieces';
export * from './presentation/widgets/stacked-deck-painter';
