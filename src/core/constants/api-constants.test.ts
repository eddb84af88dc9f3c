/*
 * Checks which base URLs the app picks, how static links move to the current host and how room ids
 * become path segments. The choice rests on module-level state in three places (build settings,
 * environment and region override), so each case sets what it needs and `afterEach` resets all
 * three.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { RegionEndpoints } from '@/core/region/region-endpoints';
import { ApiConstants, rebaseStaticUrl } from './api-constants';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('ApiConstants', () => {
  afterEach(() => {
    overrideBuildSettingsForTests(undefined);
    AppEnvs.overrideForTests(undefined);
    RegionEndpoints.clear();
  });

  it('chooses the base URLs: the Iran override, the build setting, the Iran endpoint', () => {
    AppEnvs.overrideForTests(AppEnv.staging);
    // With no base URL in the build and no region override, staging falls through to the
    // non-production pair. The production pair is filled in as well, so picking the wrong one
    // would show.
    overrideBuildSettingsForTests({
      iranApiUrlNonProd: b64('https://api.stage.ir.test'),
      iranWsUrlNonProd: b64('wss://ws.stage.ir.test'),
      iranApiUrlProd: b64('https://api.ir.test'),
      iranWsUrlProd: b64('wss://ws.ir.test'),
    });
    expect([ApiConstants.baseUrl, ApiConstants.wsUrl]).toEqual([
      'https://api.stage.ir.test',
      'wss://ws.stage.ir.test',
    ]);

    // Each override starts again from empty settings, so the non-production pair above is gone and
    // the build's own URLs now decide.
    overrideBuildSettingsForTests({
      apiBaseUrl: 'https://api.global.test',
      wsBaseUrl: 'wss://ws.global.test',
      iranApiUrlProd: b64('https://api.ir.test'),
      iranWsUrlProd: b64('wss://ws.ir.test'),
    });
    expect([ApiConstants.baseUrl, ApiConstants.wsUrl]).toEqual([
      'https://api.global.test',
      'wss://ws.global.test',
    ]);

    // The region override is asked first, so it wins although the build's URLs are still set.
    RegionEndpoints.applyIran(AppEnv.prod);
    expect([ApiConstants.baseUrl, ApiConstants.wsUrl]).toEqual([
      'https://api.ir.test',
      'wss://ws.ir.test',
    ]);
  });

  it('refuses an Iran endpoint setting that is not base64', () => {
    // The ':' and '-' are outside the standard base64 alphabet. Reading the URL must then throw
    // and name the setting, not fall back to a default.
    overrideBuildSettingsForTests({ iranApiUrlProd: 'https://not-encoded' });
    AppEnvs.overrideForTests(AppEnv.prod);
    expect(() => ApiConstants.baseUrl).toThrow('VITE_IRAN_API_URL_PROD is not base64');
  });

  it.each([
    ['', ''],
    ['https://cdn.test/img/a.png', 'https://cdn.test/img/a.png'],
    ['https://old.test/static/a.png?v=2#top', 'https://api.test:8443/static/a.png?v=2#top'],
    ['/static/b.mp3', 'https://api.test:8443/static/b.mp3'],
    ['static/b.mp3', 'static/b.mp3'],
    ['http://[bad', 'http://[bad'],
  ])('rebases %j', (link, expected) => {
    // Only the scheme, host and port of the base are used: its '/api' path is dropped, and 8443
    // stays because it is not the default port of https. Links that do not parse, or that name a
    // path without a leading slash, come back unchanged.
    overrideBuildSettingsForTests({ apiBaseUrl: 'https://api.test:8443/api' });
    expect(rebaseStaticUrl(link)).toBe(expected);
  });

  it('builds paths with every identifier as one encoded segment', () => {
    expect(ApiConstants.roomJoin('r 1')).toBe('/v1/rooms/r%201/join');
    expect(ApiConstants.roomLeave('u/2')).toBe('/v1/rooms/u%2F2/leave');
    // The percent signs are encoded again, so decoding once gives back '%2e%2e' and not '..'.
    expect(ApiConstants.roomJoin('%2e%2e')).toBe('/v1/rooms/%252e%252e/join');
    expect(() => ApiConstants.roomLeave('\uD800')).toThrow('Not a usable path identifier');
  });
});
