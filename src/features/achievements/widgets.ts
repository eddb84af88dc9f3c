export * from './presentation/widgets/achievement-shelf';
export * from './presentation/widgets/achievement-unlock-banner';
export * from './presentation/widgets/emblem/achievement-emblem';
export * from './presentation/widgets/emblem/emblem-shapes';
export * from './presentation/widgets/orb/achievement-progress-orb';
