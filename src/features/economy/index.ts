export {
  type BalanceFigures,
  type BalanceSource,
  BalanceStore,
} from './data/services/balance-store';
