import { rebaseStaticUrl } from '@/core/constants/api-constants';
import { CacheException } from '@/core/errors/app-exception';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { isLoopback } from '@/core/network/socket-address-policy';
import type { MusicTrack } from '../../domain/entities/music-track';
import type { DownloadProgress } from '../../domain/repositories/music-box-repository';
import { DownloadCancelledError, type MusicCacheIo } from './music-cache-io';

export const musicBoxDownloadFailed = '__b:musicBoxDownloadFailed';
export const musicBoxUnsupportedFile = '__b:musicBoxUnsupportedFile';
export const musicBoxFileTooLarge = '__b:musicBoxFileTooLarge';

/**
 * Whether a track may be downloaded from `link`: https only, with no user
 * information; in the `dev` environment also plain http on this device.
 */
export function isAllowedTrackUrl(link: string, env: AppEnv): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && env === AppEnv.dev && isLoopback(url.hostname.toLowerCase());
}

/** The tracks' files in the cache and the player's own file, by track. */
export class MusicCacheDataSource {
  readonly #io: MusicCacheIo;

  constructor(io: MusicCacheIo) {
    this.#io = io;
  }

  /**
   * The track's local path, downloaded when needed. A cancellation passes
   * as `DownloadCancelledError`; every other failure is a `CacheException`.
   */
  async ensureDownloaded(
    track: MusicTrack,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<string> {
    try {
      const url = rebaseStaticUrl(track.audioUrl);
      if (!isAllowedTrackUrl(url, AppEnvs.current)) {
        throw new Error('The track is not served over https');
      }
      return await this.#io.download({
        cancel,
        fileName: track.cacheFileName,
        onProgress,
        url,
        checksum: track.audioChecksum,
      });
    } catch (error) {
      if (error instanceof DownloadCancelledError) throw error;
      throw new CacheException(musicBoxDownloadFailed);
    }
  }

  async cachedTrackIds(tracks: readonly MusicTrack[]): Promise<Set<string>> {
    const ids = new Set<string>();
    for (const track of tracks) {
      if ((await this.#io.cachedPath(track.cacheFileName)) !== null) ids.add(track.id);
    }
    return ids;
  }

  evictStale(activePath: string | null, tracks: readonly MusicTrack[]): Promise<void> {
    return this.#io.evictStale(new Set(tracks.map((t) => t.cacheFileName)), activePath);
  }

  async importDeviceFile(fileName: string, sourcePath: string): Promise<string> {
    try {
      return await this.#io.importDeviceFile(fileName, sourcePath);
    } catch {
      throw new CacheException(musicBoxUnsupportedFile);
    }
  }

  clearDeviceFilesExcept(path: string): Promise<void> {
    return this.#io.clearDeviceFilesExcept(path);
  }
}
