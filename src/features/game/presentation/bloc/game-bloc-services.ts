/** Reloads the wallet's balances after entry fees and rewards changed them. */
export interface GameWalletRefresh {
  refresh(): unknown;
}
