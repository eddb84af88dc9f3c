export * from './presentation/widgets/cosmetic-marks';
export * from './presentation/widgets/cosmetic-tile';
export * from './presentation/widgets/market-tab-pieces';
export * from './presentation/widgets/market-tabs';
