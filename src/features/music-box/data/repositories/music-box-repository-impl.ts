/*
 * Answers the music box's requests from four sources and turns what they throw into Either values,
 * so a caller reads a failure instead of catching it. The catalogue passes from the remote source
 * through the playable filter into the local copy, which stands in when a later request fails.
 * Files go through the cache, whether downloaded or picked on the device. Eviction is passed
 * straight on, so its rejection reaches the caller.
 */
import { CacheException, NotFoundException, ServerException } from '@/core/errors/app-exception';
import { type Either, left, right } from '@/core/errors/either';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/failure';
import { failureFromException } from '@/core/errors/failure-from-exception';
import { MusicSelection } from '@/core/services/music-selection';
import type { MusicTrack } from '../../domain/entities/music-track';
import type {
  DownloadProgress,
  MusicBoxRepository,
} from '../../domain/repositories/music-box-repository';
import type { MusicBoxLocalDataSource } from '../datasources/music-box-local-data-source';
import type { MusicBoxRemoteDataSource } from '../datasources/music-box-remote-data-source';
import type { MusicCacheDataSource } from '../datasources/music-cache-data-source';
import type { MusicFilePicker } from '../datasources/music-file-picker';

/** A cache failure keeps its banner; anything else is mapped by its kind. */
function fileFailure(error: unknown): Failure {
  return error instanceof CacheException
    ? new CacheFailure(error.message)
    : failureFromException(error);
}

export class MusicBoxRepositoryImpl implements MusicBoxRepository {
  readonly #remote: MusicBoxRemoteDataSource;
  readonly #local: MusicBoxLocalDataSource;
  readonly #cache: MusicCacheDataSource;
  readonly #picker: MusicFilePicker;

  constructor(
    remote: MusicBoxRemoteDataSource,
    local: MusicBoxLocalDataSource,
    cache: MusicCacheDataSource,
    picker: MusicFilePicker,
  ) {
    this.#remote = remote;
    this.#local = local;
    this.#cache = cache;
    this.#picker = picker;
  }

  async getTracks(): Promise<Either<Failure, MusicTrack[]>> {
    try {
      // Filtering comes before saving, so the fallback list holds playable tracks too; an
      // audio/aac entry is dropped here.
      const tracks = (await this.#remote.getTracks()).filter((t) => t.isPlayable);
      await this.#local.save(tracks);
      return right(tracks);
    } catch (error) {
      // A service without the music endpoint simply has no tracks.
      if (
        error instanceof NotFoundException ||
        (error instanceof ServerException && error.statusCode === 404)
      ) {
        // The saved copy is not consulted here, so tracks from an earlier load do not reappear.
        return right([]);
      }
      const saved = await this.#local.load();
      // An empty saved copy counts as none, and the original error is reported.
      if (saved.length > 0) return right(saved);
      if (error instanceof ServerException) {
        return left(new ServerFailure(error.message, { code: error.code }));
      }
      return left(failureFromException(error));
    }
  }

  async cachedTrackIds(tracks: readonly MusicTrack[]): Promise<Either<Failure, Set<string>>> {
    try {
      return right(await this.#cache.cachedTrackIds(tracks));
    } catch {
      // An unreadable cache reads as nothing downloaded, so the catalogue can still be shown.
      return right(new Set());
    }
  }

  async ensureDownloaded(
    track: MusicTrack,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<Either<Failure, string>> {
    try {
      return right(await this.#cache.ensureDownloaded(track, cancel, onProgress));
    } catch (error) {
      // A cancelled download that throws ends here as well, so the caller has to look at its
      // signal before showing the failure.
      return left(fileFailure(error));
    }
  }

  evictStale(activePath: string | null, tracks: readonly MusicTrack[]): Promise<void> {
    return this.#cache.evictStale(activePath, tracks);
  }

  async pickDeviceFile(): Promise<Either<Failure, MusicSelection | null>> {
    try {
      const picked = await this.#picker.pick();
      if (!picked) return right(null);
      const path = await this.#cache.importDeviceFile(picked.fileName, picked.sourcePath);
      await this.#picker.verifyPlayable(path);
      // Older copies go only after the new one has passed verifyPlayable; in the other order an
      // unplayable pick would cost the player the file chosen before.
      await this.#cache.clearDeviceFilesExcept(path);
      return right(
        new MusicSelection({
          id: MusicSelection.deviceId,
          path,
          title: picked.displayName,
          vipOnly: true,
        }),
      );
    } catch (error) {
      return left(fileFailure(error));
    }
  }
}
