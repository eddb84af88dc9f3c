export * from './presentation/widgets/voice-controls';
