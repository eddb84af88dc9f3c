export * from './data/services/balance-store';
export * from './presentation/cubit/wallet-cubit';
