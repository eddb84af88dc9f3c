import { InjectionToken } from '@/core/di/service-locator';
import type { MusicPlayer } from './music-player';

/**
 * The background music and the music box's previews. Its code comes after
 * the first paint with the rest of the audio (`registerAudioDependencies`).
 */
export type MusicService = MusicPlayer;
export const MusicService = new InjectionToken<MusicService>('MusicService');
