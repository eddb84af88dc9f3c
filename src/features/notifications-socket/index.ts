export * from './alliance-chat-unread';
export * from './friend-presence-event';
