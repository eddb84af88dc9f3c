export * from './presentation/widgets/stat-info-corner';
