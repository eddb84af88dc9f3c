export * from './presentation/prompt/notification-permission-prompt';
