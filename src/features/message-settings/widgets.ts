export * from './presentation/widgets/message-settings-tiles';
