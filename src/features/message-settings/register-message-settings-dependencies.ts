/*
 * Puts the message settings into the container: one shared data source made on first use, a
 * factory for cubits, and a marker value registered last. The callbacks call locator.get only when
 * they run, so ApiClient may be registered after this function, as long as it is there before the
 * first use.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { MessageSettingsCubit } from './message-settings-cubit';
import { MessageSettingsMarker } from './message-settings-marker';
import {
  MessageSettingsRemoteDataSource,
  MessageSettingsRemoteDataSourceImpl,
} from './message-settings-remote-data-source';

export function registerMessageSettingsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    MessageSettingsRemoteDataSource,
    () => new MessageSettingsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(
    MessageSettingsCubit,
    () => new MessageSettingsCubit(locator.get(MessageSettingsRemoteDataSource)),
  );
  locator.registerSingleton(MessageSettingsMarker, true);
}
