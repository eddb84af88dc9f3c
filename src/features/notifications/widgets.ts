export * from './presentation/widgets/notification-push-tiles';
