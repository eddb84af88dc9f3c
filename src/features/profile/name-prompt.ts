export * from './presentation/widgets/name-prompt';
