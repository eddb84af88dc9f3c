export * from './domain/entities/alliance-chat-unread';
export * from './domain/entities/friend-presence-event';
