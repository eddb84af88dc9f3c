export * from './data/services/balance-store';
export * from './domain/entities/known-balances';
export * from './domain/entities/ticket-counts';
export * from './presentation/cubit/wallet-cubit';
