export * from './presentation/widgets/achievement-shelf';
export * from './presentation/widgets/achievement-unlock-banner';
