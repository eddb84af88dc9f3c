export * from './data/services/local-notifications';
export * from './data/services/notification-permission-service';
export * from './data/services/play-reminder-scheduler';
export * from './domain/entities/notification-category';
export * from './domain/entities/notification-item';
export * from './domain/repositories/notifications-repository';
export * from './presentation/cubit/notifications-badge-cubit';
export * from './presentation/cubit/use-notifications-badge-count';
