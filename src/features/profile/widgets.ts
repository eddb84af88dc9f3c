export * from './presentation/widgets/season-history-row';
