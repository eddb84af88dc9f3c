import { buildSettings } from '@/core/config/build-settings';
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppEnvs } from '@/core/flavor/app-env';
import {
  type SocketAddressPolicyInput,
  socketAddressCheck,
} from '@/core/network/socket-address-policy';
import { GameWsDataSourceImpl, GameWsDataSourceToken } from './data/datasources/game-ws-datasource';
import { ServerClock } from './domain/services/server-clock';

/** The hosts this build is configured to talk to, for the real-time address check. */
function configuredServiceHosts(): SocketAddressPolicyInput {
  const settings = buildSettings();
  return {
    env: AppEnvs.current,
    serviceHosts: [settings.wsBaseUrl, settings.apiBaseUrl].filter((url) => url !== ''),
  };
}

export function registerGameDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(ServerClock, () => new ServerClock());
  locator.registerLazySingleton(
    GameWsDataSourceToken,
    () =>
      new GameWsDataSourceImpl({ isAllowedAddress: socketAddressCheck(configuredServiceHosts) }),
    { dispose: (dataSource) => dataSource.disconnect() },
  );
}
