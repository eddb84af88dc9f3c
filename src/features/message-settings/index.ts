export * from './message-settings-cubit';
