export * from './presentation/widgets/season-history-row';
export * from './presentation/widgets/stat-cell';
