export * from './presentation/widgets/music-track-tile';
