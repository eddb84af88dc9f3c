import { type BuildSettings, buildSettings } from '@/core/config/build-settings';
import { AppEnv } from '@/core/flavor/app-env';

export interface EndpointPair {
  readonly api: string;
  readonly ws: string;
}

/** Placeholders until a build supplies its own values (base64, like the build settings). */
const defaults = {
  apiProd: 'aHR0cHM6Ly9hcGkuaXIuemFydi5leGFtcGxl',
  wsProd: 'd3NzOi8vd3MuaXIuemFydi5leGFtcGxl',
  apiNonProd: 'aHR0cHM6Ly9hcGkuc3RhZ2luZy5pci56YXJ2LmV4YW1wbGU=',
  wsNonProd: 'd3NzOi8vd3Muc3RhZ2luZy5pci56YXJ2LmV4YW1wbGU=',
} as const;

/** Standard-alphabet base64 to UTF-8 text; a malformed value is a build error. */
export function decodeBase64Setting(name: string, value: string): string {
  const compact = value.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) {
    throw new Error(`Build setting ${name} is not base64 text`);
  }
  const bytes = Uint8Array.from(atob(compact), (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error(`Build setting ${name} is not UTF-8 text`);
  }
}

const setting = (name: string, configured: string, fallback: string): string =>
  decodeBase64Setting(name, configured === '' ? fallback : configured);

/** The REST and WebSocket base URLs of the Iran deployment: one pair for prod, one for the rest. */
export const IranEndpoints = {
  of(env: AppEnv, settings: BuildSettings = buildSettings()): EndpointPair {
    return env === AppEnv.prod
      ? {
          api: setting('VITE_IRAN_API_URL_PROD', settings.iranApiUrlProd, defaults.apiProd),
          ws: setting('VITE_IRAN_WS_URL_PROD', settings.iranWsUrlProd, defaults.wsProd),
        }
      : {
          api: setting(
            'VITE_IRAN_API_URL_NONPROD',
            settings.iranApiUrlNonProd,
            defaults.apiNonProd,
          ),
          ws: setting('VITE_IRAN_WS_URL_NONPROD', settings.iranWsUrlNonProd, defaults.wsNonProd),
        };
  },
};
