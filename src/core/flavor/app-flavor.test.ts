import { describe, expect, it } from 'vitest';
import { AppEnv, parseAppEnv } from './app-env';
import { AppFlavor, parseAppFlavor } from './app-flavor';

describe('build flavour and environment', () => {
  it.each([
    ['MyKet', AppFlavor.myket],
    ['playstore', AppFlavor.playstore],
    ['APPSTORE', AppFlavor.appstore],
    ['web', AppFlavor.web],
    ['bazaar', AppFlavor.bazaar],
    ['', AppFlavor.bazaar],
    ['amazon', AppFlavor.bazaar],
  ])('flavour %j is %s', (raw, flavor) => {
    expect(parseAppFlavor(raw)).toBe(flavor);
  });

  it.each([
    ['dev', AppEnv.dev],
    ['Development', AppEnv.dev],
    ['stage', AppEnv.staging],
    ['STAGING', AppEnv.staging],
    ['PRODUCTION', AppEnv.prod],
    ['qa', AppEnv.prod],
    ['', AppEnv.prod],
  ])('environment %j is %s', (raw, env) => {
    expect(parseAppEnv(raw)).toBe(env);
  });
});
