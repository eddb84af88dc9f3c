export * from './presentation/screens/chat-phrases-screen';
export * from './presentation/widgets/chat-phrase-views';
