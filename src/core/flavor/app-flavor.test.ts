/*
 * Checks how raw build settings turn into a flavour or an environment, and which flavours belong
 * to a store group. The parsers get their text directly, while the last suite goes through the
 * flavour cached in `AppFlavors`, setting and clearing it around its checks.
 */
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
    // `toEqual` compares order as well, and `Object.values` follows the order of the enum's
    // members, so reordering the enum breaks this.
    expect(iranian).toEqual([AppFlavor.bazaar, AppFlavor.myket]);
    expect(international).toEqual([AppFlavor.playstore, AppFlavor.appstore]);
  });
});

describe('store groups', () => {
  it.each([
    [AppFlavor.bazaar, true, false],
    [AppFlavor.myket, true, false],
    [AppFlavor.playstore, false, true],
    [AppFlavor.appstore, false, true],
    [AppFlavor.web, false, false],
  ])(
    '%s: Iranian %s, international %s, also for the current build',
    (flavor, iranian, international) => {
      AppFlavors.overrideForTests(flavor);
      expect(AppFlavors.isIranianStore()).toBe(iranian);
      expect(AppFlavors.isInternationalStore()).toBe(international);
      // An undefined cache makes the next read parse the build settings again, so this row's
      // flavour does not carry over.
      AppFlavors.overrideForTests(undefined);
    },
  );
});
