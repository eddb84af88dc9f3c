export * from './presentation/widgets/achievement-shelf';
