import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  MessageSettingsRemoteDataSource,
  MessageSettingsRemoteDataSourceImpl,
} from './data/datasources/message-settings-remote-data-source';
import { MessageSettingsMarker } from './message-settings-marker';
import { MessageSettingsCubit } from './presentation/cubit/message-settings-cubit';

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
