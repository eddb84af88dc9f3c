export * from './presentation/screens/leaderboard-tab';
