export * from './domain/entities/voice-signalling';
export * from './presentation/cubit/voice-controller';
