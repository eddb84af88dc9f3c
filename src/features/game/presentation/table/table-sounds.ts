import type { ServiceLocator } from '@/core/di/service-locator';
import { SoundService } from '@/core/services/sound-service';

/** The sound effects, or none; every call site skips its sound without them. */
export function tableSounds(locator: ServiceLocator): SoundService | undefined {
  return locator.maybeGet(SoundService);
}
