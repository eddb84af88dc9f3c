export * from './domain/entities/global-chat-pin';
export * from './presentation/bloc/global-chat-bloc';
