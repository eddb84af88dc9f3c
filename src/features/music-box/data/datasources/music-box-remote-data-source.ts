import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { MusicTrack } from '../../domain/entities/music-track';

export const musicTracksPath = '/v1/music/tracks';

/** Reads every object of a list as a track, skipping the ones that do not read. */
export function readTracks(list: readonly unknown[]): MusicTrack[] {
  const tracks: MusicTrack[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    try {
      tracks.push(MusicTrack.fromJson(item));
    } catch {
      // One unreadable entry does not spoil the others.
    }
  }
  return tracks;
}

/** By "sortOrder", then by "slug" in plain character-code order. */
export function compareTracks(a: MusicTrack, b: MusicTrack): number {
  if (a.sortOrder !== b.sortOrder) return a.sortOrder - b.sortOrder;
  if (a.slug === b.slug) return 0;
  return a.slug < b.slug ? -1 : 1;
}

/** The music catalogue over REST. Throws on failure. */
export interface MusicBoxRemoteDataSource {
  getTracks(): Promise<MusicTrack[]>;
}
export const MusicBoxRemoteDataSource = new InjectionToken<MusicBoxRemoteDataSource>(
  'MusicBoxRemoteDataSource',
);

export class MusicBoxRemoteDataSourceImpl implements MusicBoxRemoteDataSource {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  async getTracks(): Promise<MusicTrack[]> {
    const response = await guardApiCall(() => this.#client.get(musicTracksPath));
    const body = response.data;
    const list = isJsonObject(body) && Array.isArray(body.data) ? body.data : [];
    return readTracks(list).sort(compareTracks);
  }
}
