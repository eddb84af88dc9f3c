export * from './presentation/widgets/dm-banner-overlay';
export * from './presentation/widgets/dm-incoming-banner';
export * from './presentation/widgets/unread-pill';
