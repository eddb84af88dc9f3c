export * from './presentation/widgets/vip-section';
