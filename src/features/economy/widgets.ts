export * from './presentation/widgets/balance-card';
export * from './presentation/widgets/balance-pill';
export * from './presentation/widgets/price-button';
export * from './presentation/widgets/price-tag';
export * from './presentation/widgets/reward-claim-dialog';
export * from './presentation/widgets/transaction-tile';
export * from './presentation/widgets/wallet-page-bar';
