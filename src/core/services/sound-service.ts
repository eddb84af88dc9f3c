import { InjectionToken } from '@/core/di/service-locator';
import type { SoundPlayer } from './sound-player';

/**
 * The sound effects. Its code comes after the first paint with the rest of
 * the audio (`registerAudioDependencies`).
 */
export type SoundService = SoundPlayer;
export const SoundService = new InjectionToken<SoundService>('SoundService');
