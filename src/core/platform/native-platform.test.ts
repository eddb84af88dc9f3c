/*
 * Checks that the platform is told from the globals a native shell leaves in the page, by setting
 * them for each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './native-platform';

const shellKeys = ['androidBridge', 'webkit'] as const;

afterEach(() => {
  // Globals outlive a test, so a leftover `androidBridge` would turn the following cases into
  // "android".
  for (const key of shellKeys) Reflect.deleteProperty(globalThis, key);
});

describe('platformName', () => {
  it.each([
    ['a page with no shell', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    // Safari's own message handlers, without the shell's bridge, are a browser.
    ['Safari without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
  ])('tells %s', (_, globals, expected) => {
    Object.assign(globalThis, globals);
    expect(platformName()).toBe(expected);
    expect(isNativePlatform()).toBe(expected !== 'web');
  });
});
