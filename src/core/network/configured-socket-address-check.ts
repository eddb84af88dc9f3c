import { buildSettings } from '@/core/config/build-settings';
import { ApiConstants } from '@/core/constants/api-constants';
import { AppEnvs } from '@/core/flavor/app-env';
import { IranEndpoints } from '@/core/region/iran-endpoints';
import { type SocketAddressCheck, socketAddressCheck } from './socket-address-policy';

/**
 * The service hosts of the running environment: the REST and WebSocket base
 * URLs in force (with the region override), the build's own and the region
 * deployment's. A setting that cannot be read adds nothing.
 */
export function configuredServiceHosts(): string[] {
  const hosts = new Set<string>();
  const add = (read: () => string) => {
    try {
      const value = read().trim();
      if (value !== '') hosts.add(value);
    } catch {
      // A malformed endpoint setting names no host.
    }
  };
  add(() => ApiConstants.wsUrl);
  add(() => ApiConstants.baseUrl);
  add(() => buildSettings().wsBaseUrl);
  add(() => buildSettings().apiBaseUrl);
  add(() => IranEndpoints.of(AppEnvs.current).ws);
  add(() => IranEndpoints.of(AppEnvs.current).api);
  return [...hosts];
}

/**
 * The address check of every socket owner (rooms, voice, matchmaking): an
 * address from a server answer receives a token only on these hosts. The
 * configuration is read anew at each check.
 */
export const configuredSocketAddressCheck: SocketAddressCheck = socketAddressCheck(() => ({
  env: AppEnvs.current,
  serviceHosts: configuredServiceHosts(),
}));
