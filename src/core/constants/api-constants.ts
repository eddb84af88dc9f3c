import { buildSettings } from '@/core/config/build-settings';
import { AppEnvs } from '@/core/flavor/app-env';
import { IranEndpoints } from '@/core/region/iran-endpoints';
import { RegionEndpoints } from '@/core/region/region-endpoints';
import { pathSegment as s } from './path-segment';

/** Points a server link to a static file at the current API host; other links stay as they are. */
export function rebaseStaticUrl(link: string): string {
  if (link === '') return link;
  const parsed = parseLink(link);
  if (!parsed?.pathname.startsWith('/static/')) return link;
  let base: URL;
  try {
    base = new URL(ApiConstants.baseUrl);
  } catch {
    return link;
  }
  // `host` carries the port only when the base URL names a non-default one.
  return `${base.protocol}//${base.host}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

function parseLink(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    // A path without scheme and host ("/static/a.png") still names a static file.
    if (!link.startsWith('/')) return undefined;
    try {
      return new URL(link, 'http://relative.invalid');
    } catch {
      return undefined;
    }
  }
}

/**
 * The REST and WebSocket base URLs, the REST paths more than one feature reads
 * and the builders of those with an identifier (a feature's own paths live in
 * its data layer). Each identifier is one encoded path segment.
 */
export const ApiConstants = {
  /** The Iran-tier override, else the build's API URL, else the Iran endpoint of the environment. */
  get baseUrl(): string {
    if (RegionEndpoints.apiOverride !== '') return RegionEndpoints.apiOverride;
    const configured = buildSettings().apiBaseUrl;
    return configured !== '' ? configured : IranEndpoints.of(AppEnvs.current).api;
  },

  /** The Iran-tier override, else the build's WebSocket URL, else the Iran endpoint of the environment. */
  get wsUrl(): string {
    if (RegionEndpoints.wsOverride !== '') return RegionEndpoints.wsOverride;
    const configured = buildSettings().wsBaseUrl;
    return configured !== '' ? configured : IranEndpoints.of(AppEnvs.current).ws;
  },

  rebaseStaticUrl,

  roomJoin: (roomId: string) => `/v1/rooms/${s(roomId)}/join`,
  roomLeave: (roomId: string) => `/v1/rooms/${s(roomId)}/leave`,
};
