/*
 * Builds the plain object a client receives as its own user record, from the account, its wallet
 * balance and the optional looks and profile extras. Most optional parts are spread in only when
 * present, so an absent one leaves its key out of the answer instead of sending null.
 */
import { achievementSummaryOf } from '../achievements/achievement-summary';
import type { Balance } from '../wallet/wallet';
import { type Account, levelOf } from './account-store';

/** The own user record as the client reads it. */
/** The pictures of what a player has equipped, as service paths. */
export interface EquippedLooks {
  readonly avatar?: { readonly itemId: string; readonly url: string };
  readonly cardBackUrl?: string;
  readonly gameBoardUrl?: string;
  readonly frameUrl?: string;
}

export function userRecord(
  account: Account,
  balance: Balance,
  isVip = false,
  looks: EquippedLooks = {},
  isStaff = false,
  /** The own-profile fields (bio, rename rights) over the defaults; an own photo over the avatar's picture. */
  extras: Record<string, unknown> & { readonly photoUrl?: string } = {},
): Record<string, unknown> {
  // The win rate below is guarded for zero games, where the division would give NaN; 3 wins in 4
  // games give 0.75.
  const { gamesPlayed, gamesWon, xp } = account.stats;
  // The photo is split off so that the final spread of `own` carries no `photoUrl` key; that
  // spread comes last, so its fields win over the defaults.
  const { photoUrl, ...own } = extras;
  // A photo without an equipped avatar yields an object with a url and no `itemId`.
  const avatar = photoUrl ? { ...looks.avatar, url: photoUrl } : looks.avatar;
  return {
    id: account.id,
    displayName: account.displayName,
    isGuest: account.isGuest,
    isVip,
    ...(isStaff ? { accountTag: 'super_admin' } : {}),
    stats: {
      gamesPlayed,
      gamesWon,
      winRate: gamesPlayed === 0 ? 0 : gamesWon / gamesPlayed,
      rating: 1500,
      xp,
      level: levelOf(account.stats),
    },
    wallet: { coins: balance.coins, tickets: balance.tickets, diamonds: balance.diamonds },
    ...(avatar ? { avatar } : {}),
    ...(looks.cardBackUrl ? { cardBack: { url: looks.cardBackUrl } } : {}),
    ...(looks.gameBoardUrl ? { gameBoard: { url: looks.gameBoardUrl } } : {}),
    equipped: {
      ...(looks.avatar ? { avatar: looks.avatar.itemId } : {}),
      ...(looks.cardBackUrl ? { cardBack: looks.cardBackUrl } : {}),
      ...(looks.gameBoardUrl ? { gameBoard: looks.gameBoardUrl } : {}),
      ...(looks.frameUrl ? { frame: looks.frameUrl } : {}),
    },
    seasonScore: account.stats.seasonScore,
    achievementSummary: achievementSummaryOf(account.stats),
    canChangeDisplayName: false,
    displayNameChangeIsFree: false,
    ...own,
  };
}
