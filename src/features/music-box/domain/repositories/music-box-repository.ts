import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { MusicSelection } from '@/core/services/music-selection';
import type { MusicTrack } from '../entities/music-track';

/** Bytes received so far and the whole size (0 or less when unknown). */
export type DownloadProgress = (received: number, total: number) => void;

/** The music box's catalogue, its cached files and the player's own file. */
export interface MusicBoxRepository {
  /** The playable catalogue in server order; the saved copy when the server cannot be reached. */
  getTracks(): Promise<Either<Failure, MusicTrack[]>>;
  /** The ids of the given tracks whose file is in the cache. */
  cachedTrackIds(tracks: readonly MusicTrack[]): Promise<Either<Failure, Set<string>>>;
  /** The local path of the track's file, downloaded first when needed. */
  ensureDownloaded(
    track: MusicTrack,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<Either<Failure, string>>;
  /** Removes cached files of tracks no longer in `tracks`, except `activePath`. */
  evictStale(activePath: string | null, tracks: readonly MusicTrack[]): Promise<void>;
  /** The player's own file as a selection; null when the picker was cancelled. */
  pickDeviceFile(): Promise<Either<Failure, MusicSelection | null>>;
}
export const MusicBoxRepository = new InjectionToken<MusicBoxRepository>('MusicBoxRepository');
