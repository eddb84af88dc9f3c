export * from './presentation/cubit/message-settings-cubit';
