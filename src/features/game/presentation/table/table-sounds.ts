import { useMaybeService } from '@/core/di/use-service';
import { SoundService } from '@/core/services/sound-service';

/** The sound effects, or none; every call site skips its sound without them. */
export function useTableSounds(): SoundService | undefined {
  return useMaybeService(SoundService);
}
