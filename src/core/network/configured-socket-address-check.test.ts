/*
 * Checks which socket addresses pass under a given environment, build settings and region
 * override. Each test sets these shared values first and only then calls the check, which reads
 * them anew at every call; the cleanup after each test keeps them from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideBuildSettingsForTests } from '@/core/config/build-settings';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { RegionEndpoints } from '@/core/region/region-endpoints';
import { configuredSocketAddressCheck } from './configured-socket-address-check';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('configuredSocketAddressCheck', () => {
  afterEach(() => {
    overrideBuildSettingsForTests(undefined);
    AppEnvs.overrideForTests(undefined);
    RegionEndpoints.clear();
  });

  it('accepts the hosts of the build and of the region deployment in force, nothing else', () => {
    AppEnvs.overrideForTests(AppEnv.prod);
    overrideBuildSettingsForTests({
      apiBaseUrl: 'https://api.global.test',
      wsBaseUrl: 'wss://ws.global.test',
      iranApiUrlProd: b64('https://api.ir.test'),
      iranWsUrlProd: b64('wss://ws.ir.test'),
      iranWsUrlNonProd: b64('wss://ws.stage.ir.test'),
    });
    RegionEndpoints.applyIran(AppEnv.prod);

    // Each refused address turns on one rule: the stage host comes from the non-prod setting,
    // loopback does not pass in prod, and the last names an accepted host but over plain ws.
    const allowed = [
      'wss://ws.global.test',
      'wss://api.global.test',
      'wss://ws.ir.test:443',
      'wss://ws.stage.ir.test',
      'ws://127.0.0.1:4100',
      'ws://ws.ir.test',
    ].filter(configuredSocketAddressCheck);

    expect(allowed).toEqual([
      'wss://ws.global.test',
      'wss://api.global.test',
      'wss://ws.ir.test:443',
    ]);
  });

  it('accepts loopback only in dev, and survives a malformed region setting', () => {
    AppEnvs.overrideForTests(AppEnv.dev);
    overrideBuildSettingsForTests({
      wsBaseUrl: 'ws://localhost:4100',
      iranWsUrlNonProd: 'not base64!',
    });

    // The region setting is malformed here; should reading it throw, the error is caught and adds
    // no host, so the check still answers.
    expect(configuredSocketAddressCheck('ws://127.0.0.1:4100')).toBe(true);
    expect(configuredSocketAddressCheck('wss://ws.staging.ir.zarv.example')).toBe(false);
  });
});
