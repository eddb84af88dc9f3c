export * from './stat-info-corner';
