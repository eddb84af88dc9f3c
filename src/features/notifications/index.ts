export * from './data/services/notification-permission-service';
