export * from './presentation/cubit/wallet-cubit';
