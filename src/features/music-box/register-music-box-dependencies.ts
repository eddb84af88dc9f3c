import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { AppFileSystem } from '@/core/platform/app-file-system';
import { AudioEngine } from '@/core/services/audio-engine';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicService } from '@/core/services/music-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { platformFilePicker } from './data/datasources/device-file-picker';
import { MusicBoxLocalDataSource } from './data/datasources/music-box-local-data-source';
import {
  MusicBoxRemoteDataSource,
  MusicBoxRemoteDataSourceImpl,
} from './data/datasources/music-box-remote-data-source';
import { MusicCacheDataSource } from './data/datasources/music-cache-data-source';
import { MusicCacheIo } from './data/datasources/music-cache-io';
import { MusicFilePicker } from './data/datasources/music-file-picker';
import { MusicBoxRepositoryImpl } from './data/repositories/music-box-repository-impl';
import { MusicBoxRepository } from './domain/repositories/music-box-repository';
import { MusicBoxBloc } from './presentation/bloc/music-box-bloc';

export function registerMusicBoxDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    MusicBoxRemoteDataSource,
    () => new MusicBoxRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    MusicBoxLocalDataSource,
    () => new MusicBoxLocalDataSource(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(
    MusicCacheDataSource,
    () => new MusicCacheDataSource(new MusicCacheIo(locator.get(AppFileSystem))),
  );
  locator.registerLazySingleton(
    MusicFilePicker,
    () => new MusicFilePicker(platformFilePicker(), locator.get(AudioEngine)),
  );
  locator.registerLazySingleton(
    MusicBoxRepository,
    () =>
      new MusicBoxRepositoryImpl(
        locator.get(MusicBoxRemoteDataSource),
        locator.get(MusicBoxLocalDataSource),
        locator.get(MusicCacheDataSource),
        locator.get(MusicFilePicker),
      ),
  );
  // One per screen, closed with it.
  locator.registerFactory(
    MusicBoxBloc,
    () =>
      new MusicBoxBloc(
        locator.get(MusicBoxRepository),
        locator.get(MusicService),
        locator.get(LocalSettingsService),
      ),
  );
}
