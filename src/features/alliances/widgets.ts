export * from './presentation/widgets/alliance-controls';
export * from './presentation/widgets/member-texts';
