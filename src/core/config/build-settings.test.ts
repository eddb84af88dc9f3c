/*
 * Checks that the version and build number prefer the explicit settings over the package defaults.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings';

describe('the version a build reports', () => {
  const defaults = { VITE_DEFAULT_VERSION_NAME: '0.1.0', VITE_DEFAULT_BUILD_NUMBER: 'a1b2c3d' };
  it.each([
    ['the package version and commit when the settings name none', defaults, '0.1.0', 'a1b2c3d'],
    [
      'the settings when they name one',
      { ...defaults, VITE_VERSION_NAME: '2.4.0', VITE_BUILD_NUMBER: '240' },
      '2.4.0',
      '240',
    ],
    ['nothing without either', {}, '', ''],
  ])('is %s', (_name, env, version, build) => {
    // A missing key reads as '', which `||` passes over in favour of the default; with an empty
    // environment both are missing and '' remains.
    const settings = readBuildSettings(env);
    expect([settings.versionName, settings.buildNumber]).toEqual([version, build]);
  });
});
