export * from './presentation/widgets/boost-status-row';
