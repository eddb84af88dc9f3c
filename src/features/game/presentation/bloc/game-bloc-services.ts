import { InjectionToken } from '@/core/di/service-locator';

/**
 * Services of other parts of the app that the game state machine uses only
 * when they are registered. Each is the narrow slice the table needs; the
 * owning feature registers its implementation under the token.
 */

/** Reloads the wallet's balances after entry fees and rewards changed them. */
export interface GameWalletRefresh {
  refresh(): unknown;
}
export const GameWalletRefresh = new InjectionToken<GameWalletRefresh>('GameWalletRefresh');
