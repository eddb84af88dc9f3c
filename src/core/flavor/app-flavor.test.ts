import { describe, expect, it } from 'vitest';
import { AppEnv, parseAppEnv } from './app-env';
import { AppFlavor, AppFlavors, parseAppFlavor } from './app-flavor';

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

  it('groups the store builds', () => {
    const iranian = Object.values(AppFlavor).filter((f) => AppFlavors.isIranianStore(f));
    const international = Object.values(AppFlavor).filter((f) =>
      AppFlavors.isInternationalStore(f),
    );
    expect(iranian).toEqual([AppFlavor.bazaar, AppFlavor.myket]);
    expect(international).toEqual([AppFlavor.playstore, AppFlavor.appstore]);
  });
});
