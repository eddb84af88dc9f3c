/*
 * Registers the voice data source and the voice controller as lazy singletons, so nothing is built
 * until one of them is first asked for. The controller pulls in the data source, the signalling
 * port and the lifecycle service at that moment. VoiceSignallingPort is not registered here, so
 * its binding has to be in place before the controller is first resolved.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { configuredSocketAddressCheck } from '@/core/network/configured-socket-address-check';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { liveKitVoiceRoomFactory } from './data/datasources/livekit-voice-room';
import { AudioSession, MicrophonePermission } from './data/datasources/voice-platform';
import {
  VoiceRemoteDataSource,
  VoiceRemoteDataSourceImpl,
} from './data/datasources/voice-remote-datasource';
import { VoiceController } from './presentation/cubit/voice-controller';
import { VoiceSignallingPort } from './voice-signalling-port';

/** The voice feature's registrations, for every build flavour. */
export function registerVoiceDependencies(locator: ServiceLocator): void {
  // ApiClient is looked up inside the factory, so it need not be registered before this function
  // runs.
  locator.registerLazySingleton(
    VoiceRemoteDataSource,
    () => new VoiceRemoteDataSourceImpl(locator.get(ApiClient), configuredSocketAddressCheck),
  );
  // One voice session for the whole app; each game binds it to its room.
  locator.registerLazySingleton(
    VoiceController,
    () =>
      new VoiceController(
        locator.get(VoiceRemoteDataSource),
        locator.get(VoiceSignallingPort),
        locator.get(AppLifecycleService),
        {
          createRoom: liveKitVoiceRoomFactory,
          microphone: MicrophonePermission,
          audioSession: AudioSession,
        },
      ),
    { dispose: (controller) => controller.close() },
  );
}
