import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { apiClientFixture } from '@/test/api-client-fixture';
import { FakeAudioEngine } from '@/test/fake-audio-engine';
import { MemoryFileSystem } from '@/test/memory-file-system';
import type { DeviceFilePicker, PlatformPickedFile } from '../data/datasources/device-file-picker';
import { MusicBoxLocalDataSource } from '../data/datasources/music-box-local-data-source';
import { MusicBoxRemoteDataSourceImpl } from '../data/datasources/music-box-remote-data-source';
import { MusicCacheDataSource } from '../data/datasources/music-cache-data-source';
import { MusicCacheIo } from '../data/datasources/music-cache-io';
import { MusicFilePicker } from '../data/datasources/music-file-picker';
import { MusicBoxRepositoryImpl } from '../data/repositories/music-box-repository-impl';

/** The platform picker's part: what the player chooses next (null: cancels; an Error: the picker fails). */
export class FakeDeviceFilePicker implements DeviceFilePicker {
  next: PlatformPickedFile | null | Error = null;
  lastExtensions: readonly string[] = [];
  async pickOne(extensions: readonly string[]): Promise<PlatformPickedFile | null> {
    this.lastExtensions = extensions;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export const pickedAt = 1_700_000_000_123;

/** The real repository over msw, an in-memory file system, a fake engine and a fake picker. */
export async function musicBoxFixture(options: { preferences?: Record<string, string> } = {}) {
  const api = await apiClientFixture();
  const preferences = await PreferencesStore.load(
    new MemoryPreferencesBackend(options.preferences),
  );
  const fs = new MemoryFileSystem();
  const engine = new FakeAudioEngine();
  const devicePicker = new FakeDeviceFilePicker();
  const io = new MusicCacheIo(fs);
  const local = new MusicBoxLocalDataSource(preferences);
  const repository = new MusicBoxRepositoryImpl(
    new MusicBoxRemoteDataSourceImpl(api.client),
    local,
    new MusicCacheDataSource(io),
    new MusicFilePicker(devicePicker, engine, { now: () => pickedAt }),
  );
  return { api, preferences, fs, engine, devicePicker, io, local, repository };
}

/** One catalogue entry as the service sends it. */
export function trackJson(
  id: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    slug: id,
    titleFa: `آهنگ ${id}`,
    titleEn: `Track ${id}`,
    audioUrl: `https://cdn.test/music/${id}.mp3`,
    audioChecksum: `${id}checksum`,
    sizeBytes: 1000,
    durationSec: 60,
    mimeType: 'audio/mpeg',
    isVipOnly: false,
    sortOrder: 1,
    ...extra,
  };
}
