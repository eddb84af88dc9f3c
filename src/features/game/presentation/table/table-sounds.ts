import type { ServiceLocator } from '@/core/di/service-locator';
import { GameSoundEffects } from '@/features/game/presentation/bloc/game-bloc-services';

/** The table's sound effects; each is optional, so a sound service that lacks one skips it. */
export interface TableSoundEffects extends GameSoundEffects {
  playDeal?(): void;
  playFanOpen?(): void;
  playPlace?(): void;
  playPlaceCut?(): void;
  playZarvSelected?(): void;
  playFinishRound?(win: boolean): void;
}

/** The registered sound effects, or none; every call site skips its sound without one. */
export function tableSounds(locator: ServiceLocator): TableSoundEffects | undefined {
  return locator.maybeGet(GameSoundEffects) as TableSoundEffects | undefined;
}
