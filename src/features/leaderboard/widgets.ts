export * from './presentation/widgets/leaderboard-pieces';
