import type { GameLevelDef } from '../catalog/game-levels';

/** Share of the prize the house keeps. */
export const houseRake = 0.1;

export interface Payout {
  readonly coins: number;
  readonly xp: number;
  /** Season points: every finished match counts, a win four times as much. */
  readonly seasonPoints: number;
}

/** What one player gets at the end of a match: winners double their fee less the rake. */
export function matchPayout(level: GameLevelDef, won: boolean): Payout {
  const coins = won ? Math.round(level.entryFeeCoins * 2 * (1 - houseRake)) : 0;
  const xp = Math.round((won ? 40 : 15) * level.xpMultiplier);
  return { coins, xp, seasonPoints: won ? 200 : 50 };
}
