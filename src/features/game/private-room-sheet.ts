export * from './presentation/widgets/private-room-sheet';
