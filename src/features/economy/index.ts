export * from './data/services/balance-store';
export * from './domain/entities/coin-transaction';
export * from './domain/entities/known-balances';
export * from './domain/entities/ticket-counts';
export * from './domain/entities/tx-reason';
export * from './presentation/cubit/wallet-cubit';
export * from './ticket-counts-port';
