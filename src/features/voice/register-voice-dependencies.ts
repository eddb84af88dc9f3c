import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { configuredSocketAddressCheck } from '@/core/network/configured-socket-address-check';
import {
  VoiceRemoteDataSource,
  VoiceRemoteDataSourceImpl,
} from './data/datasources/voice-remote-datasource';

/** The voice feature's registrations, for every build flavour. */
export function registerVoiceDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    VoiceRemoteDataSource,
    () => new VoiceRemoteDataSourceImpl(locator.get(ApiClient), configuredSocketAddressCheck),
  );
}
