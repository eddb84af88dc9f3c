export * from './presentation/widgets/peer-presence';
