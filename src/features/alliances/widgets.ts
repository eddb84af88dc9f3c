export * from './presentation/widgets/alliance-controls';
export * from './presentation/widgets/member-texts';
export * from './presentation/widgets/shield-border';
export * from './presentation/widgets/use-alliance-chat-unread';
