export * from './presentation/widgets/notification-push-tiles';
export * from './presentation/widgets/urgent-notification-banner-host';
