export * from './presentation/widgets/global-chat-tab';
export * from './presentation/widgets/pinned-announcement';
