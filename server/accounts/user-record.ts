import type { Balance } from '../wallet/wallet';
import { type Account, levelOf } from './account-store';

/** The own user record as the client reads it. */
export function userRecord(
  account: Account,
  balance: Balance,
  isVip = false,
  /** The own-profile fields (bio, photo, rename rights) that override the defaults. */
  extras: Record<string, unknown> = {},
): Record<string, unknown> {
  const { gamesPlayed, gamesWon, xp } = account.stats;
  return {
    id: account.id,
    displayName: account.displayName,
    isGuest: account.isGuest,
    isVip,
    stats: {
      gamesPlayed,
      gamesWon,
      winRate: gamesPlayed === 0 ? 0 : gamesWon / gamesPlayed,
      rating: 1500,
      xp,
      level: levelOf(account.stats),
    },
    wallet: { coins: balance.coins, tickets: balance.tickets, diamonds: balance.diamonds },
    equipped: {},
    seasonScore: 0,
    canChangeDisplayName: false,
    displayNameChangeIsFree: false,
    ...extras,
  };
}
